/** The tolve record and how it is read. */
import { z } from 'zod';

import { contentItemSchema, historyEntrySchema, type ContentItem, type HistoryEntry } from './contentItem';
import { listOf, nextOffset, readOrNull, requiredText, text, textual } from './schema';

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

export interface TolvePage {
  data: Tolve[];
  next_offset?: number | null;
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

/** A page of tolves: unreadable ones are dropped, a list field that is no list fails the page. */
export const tolvePageSchema: z.ZodType<TolvePage> = z.object({
  data: listOf(tolveSchema),
  next_offset: nextOffset,
});
