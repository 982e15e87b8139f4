/**
 * Reading answers by schema. A record's fields fall back to defaults (`.catch`),
 * so a wrongly typed field never reaches a view; an answer whose envelope cannot
 * be read at all throws `MalformedAnswer` inside the query function, so the
 * entry fails (and is never persisted) instead of holding a broken success.
 *
 * Kept free of the HTTP client so record modules and their tests load it alone.
 */
import { z } from 'zod';

/** An answer that arrived but cannot be read; `at` is the first unreadable field. */
export class MalformedAnswer extends Error {
  override readonly name = 'MalformedAnswer';

  constructor(
    readonly source: string,
    readonly at: string,
    detail: string,
  ) {
    super(`Unreadable answer from ${source} at ${at}: ${detail}`);
  }
}

function issuePath(path: readonly PropertyKey[]): string {
  return path.length ? path.map(String).join('.') : '(the whole answer)';
}

/** The schema's reading of an answer, or MalformedAnswer naming where it broke. */
export function readAnswer<S extends z.ZodType>(
  schema: S,
  answer: unknown,
  source: string,
): z.output<S> {
  const result = schema.safeParse(answer);
  if (result.success) return result.data;
  // Zod's messages name types, never the values, so nothing personal is carried.
  const [issue] = result.error.issues;
  throw new MalformedAnswer(source, issuePath(issue?.path ?? []), issue?.message ?? 'unreadable');
}

/** The schema's reading, or null when the value is not readable at all. */
export function readOrNull<S extends z.ZodType>(schema: S, value: unknown): z.output<S> | null {
  const result = schema.safeParse(value);
  return result.success ? result.data : null;
}

// --- field schemas ----------------------------------------------------------

/** Text, or a finite number written as text (ids arrive either way). */
export const textual = z.union([z.string(), z.number().transform(String)]);

/** Text that must be there: an id, a name that identifies the entry. */
export const requiredText = textual.pipe(z.string().min(1));

/** Text, or null for anything else. */
export const text = textual.nullable().catch(null);

/** Text, or '' for anything else. */
export const textOrEmpty = textual.catch('');

/** An optional text field: absent, or undefined when unreadable. */
export const optionalText = textual.optional().catch(undefined);

/** A nullable text field that may also be absent: undefined when unreadable. */
export const nullishText = textual.nullish().catch(undefined);

/** An id the back end writes as a number or as text, kept as given. */
export const anyId = z.union([z.string().min(1), z.number()]);

/** True only for true. */
export const flag = z.boolean().catch(false);

/** A finite number, or 0. */
export const numberOrZero = z.number().catch(0);

/** A JSON object (not a list, not null), fields untouched. */
export const plainObject = z.record(z.string(), z.unknown());

/**
 * A list whose unreadable entries are dropped. Anything but a list fails, so an
 * envelope's list field fails the answer; add `.catch(() => [])` for a record's field.
 */
export function listOf<T>(entry: z.ZodType<T>) {
  return z.array(z.unknown()).transform((items) =>
    items.flatMap((item) => {
      const read = entry.safeParse(item);
      return read.success ? [read.data] : [];
    }),
  );
}

/** A record's list field: entries read as `listOf`, anything but a list reads as empty. */
export function fieldListOf<T>(entry: z.ZodType<T>) {
  return listOf(entry).catch(() => []);
}

/** `next_offset`: a number continues the list; anything else ends it. */
export const nextOffset = z.number().nullable().catch(null);
