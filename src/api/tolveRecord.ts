/**
 * The tolve record as screens read it, and what its fields tell: whether the assistant is still
 * building it, and who may change it. Every answer holding a tolve passes through `tolveSchema`.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { z } from 'zod';

import { sameId } from './conventions';
import { contentItemSchema, historyEntrySchema, type ContentItem, type HistoryEntry } from './contentItem';
import { listOf, readOrNull, requiredText, text, textual } from './schema';

dayjs.extend(utc);

export type { HistoryEntry } from './contentItem';

export interface TolveIntroduction {
  title?: string | null;
  text?: string | null;
  is_ai_generated?: boolean | null;
}

export interface TolveContentEntry {
  content: ContentItem;
  ai_thinking?: string | null;
}

export interface Tolve {
  id: string;
  title?: string | null;
  cover_image?: { url: string; quarantined?: boolean | null } | null;
  is_published?: boolean | null;
  origin?: string | null;
  history?: HistoryEntry[] | null;
  owner?: string | null;
  collaborators?: string[] | null;
  introduction?: TolveIntroduction | null;
  derived_info?: { tolve_summary?: { text?: string | null } | null } | null;
  contents?: TolveContentEntry[] | null;
}

// Fields a tolve may leave out: absent stays absent, an unreadable value reads as null.
const maybeText = textual.nullish().catch(null);
const maybeFlag = z.boolean().nullish().catch(null);
const maybe = <T>(schema: z.ZodType<T>) => schema.nullish().catch(null);

const tolveContentEntry: z.ZodType<TolveContentEntry> = z.object({
  content: contentItemSchema,
  ai_thinking: text,
});

/** One tolve; fails without an id. Fields it does not know are kept as sent. */
export const tolveSchema: z.ZodType<Tolve> = z.looseObject({
  id: requiredText,
  title: maybeText,
  cover_image: maybe(z.object({ url: z.string().min(1), quarantined: maybeFlag })),
  is_published: maybeFlag,
  origin: maybeText,
  history: maybe(listOf(historyEntrySchema)),
  owner: maybeText,
  collaborators: maybe(listOf(requiredText)),
  introduction: maybe(z.object({ title: maybeText, text: maybeText, is_ai_generated: maybeFlag })),
  derived_info: maybe(z.object({ tolve_summary: maybe(z.object({ text: maybeText })) })),
  // Entries whose content is unreadable are skipped.
  contents: maybe(listOf(tolveContentEntry)),
});

/** A tolve read by schema; null when it is not one. */
export function readTolve(value: unknown): Tolve | null {
  return readOrNull(tolveSchema, value);
}

// ---------------------------------------------------------------------------
// Being built
// ---------------------------------------------------------------------------

const BUILD_WINDOW_MINUTES = 4;

export function tolveIsAITolve(tolve: Tolve | null | undefined): boolean {
  return tolve?.origin === 'tolve-builder';
}

// Total, as polls run them on any cached copy (a pushed tolve, one restored from the device).
function historyOf(tolve: Tolve | null | undefined): (HistoryEntry | null)[] | null {
  const history: unknown = tolve?.history;
  return Array.isArray(history) ? history : null;
}

export function tolveWasCreatedRecently(
  tolve: Tolve | null | undefined,
  now = Date.now(),
): boolean {
  const created = historyOf(tolve)?.find((entry) => entry?.action === 'created');
  // dayjs reads a missing time as now, which would poll for ever.
  if (!created || typeof created.timestamp !== 'string') return false;
  const at = dayjs.utc(created.timestamp);
  return at.isValid() && at.valueOf() > now - BUILD_WINDOW_MINUTES * 60_000;
}

/** Built by the assistant, younger than four minutes and not reported complete. */
export function tolveIsAIAndBeingBuilt(tolve: Tolve | null | undefined, now = Date.now()): boolean {
  const history = historyOf(tolve);
  if (!history || !tolveIsAITolve(tolve)) return false;
  return (
    tolveWasCreatedRecently(tolve, now) &&
    !history.some((entry) => entry?.action === 'build_completed')
  );
}

/** The user, by id as text, owns the tolve or collaborates on it. No id, no member. */
export function tolveIsMember(
  tolve: Tolve | null | undefined,
  userId: string | undefined,
): boolean {
  if (!tolve || !userId) return false;
  return (
    sameId(tolve.owner, userId) || (tolve.collaborators ?? []).some((id) => sameId(id, userId))
  );
}
