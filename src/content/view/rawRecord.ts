/** A nested record of a content item, kept as the back end sent it. */
export type Raw = Record<string, unknown>;

/** An object as it is; anything else (a list, text, nothing) reads as an empty record, so a missing branch shows nothing. */
export const rec = (v: unknown): Raw => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Raw) : {});

/** Text, or a number as text; empty text and anything else read as null. */
export const str = (v: unknown): string | null => (typeof v === 'string' && v ? v : typeof v === 'number' ? String(v) : null);
