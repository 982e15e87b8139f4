import { keyValueStore } from '../platform/keyValueStore';
import type { LinkSave } from './requests/content';

/** A link save from the share screen, kept until the back end has answered it. */
export interface OutboxEntry {
  /** Sent as the Idempotency-Key of every try, so a retry never makes a second item. */
  key: string;
  url: string;
  tolveId?: string;
  note: string | null;
  /** The user whose token the save was made with; no token is ever kept here. */
  userId: string;
  /** The back end refused it for good; the main app tells the user once. */
  refused?: boolean;
}

export const OUTBOX_KEY = 'share-outbox';

/** The link save an entry stands for: its note even when null, and no preview of the page. */
export const linkSaveOf = ({ url, tolveId, note }: OutboxEntry): LinkSave => ({ url, tolveId, note, preview: null });

/** Answer status of one try, or undefined when none came. */
export type SendEntry = (entry: OutboxEntry) => Promise<number | undefined>;

export type SendOutcome = 'sent' | 'refused' | 'kept';

export function outcomeOf(status: number | undefined): SendOutcome {
  if (status === undefined) return 'kept';
  if (status >= 200 && status < 300) return 'sent';
  // A lapsed token, a timeout or a limit may pass; the rest will never succeed.
  if (status >= 400 && status < 500 && ![401, 408, 429].includes(status)) return 'refused';
  return 'kept';
}

const isEntry = (value: unknown): value is OutboxEntry => {
  const e = value as Partial<OutboxEntry> | null;
  return (
    !!e &&
    typeof e.key === 'string' &&
    typeof e.url === 'string' &&
    typeof e.userId === 'string' &&
    (e.note === null || typeof e.note === 'string')
  );
};

async function read(): Promise<OutboxEntry[]> {
  try {
    const parsed: unknown = JSON.parse((await keyValueStore.getItem(OUTBOX_KEY)) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
  } catch {
    return [];
  }
}

// Every change is a read-modify-write of one value: run them one after another.
let queue: Promise<unknown> = Promise.resolve();
function change<T>(edit: (entries: OutboxEntry[]) => { next: OutboxEntry[]; result: T }): Promise<T> {
  const run = queue.then(async () => {
    const { next, result } = edit(await read());
    await keyValueStore.setItem(OUTBOX_KEY, JSON.stringify(next));
    return result;
  });
  queue = run.catch(() => {});
  return run;
}

export const readOutbox = (): Promise<OutboxEntry[]> => queue.then(read, read);

export const addToOutbox = (entry: OutboxEntry) =>
  change((entries) => ({ next: [...entries.filter((e) => e.key !== entry.key), entry], result: undefined }));

export function clearOutbox(): Promise<void> {
  const run = queue.then(() => keyValueStore.removeItem(OUTBOX_KEY));
  queue = run.catch(() => {});
  return run;
}

async function settle(entry: OutboxEntry, outcome: SendOutcome) {
  if (outcome === 'kept') return;
  await change((entries) => ({
    next:
      outcome === 'sent'
        ? entries.filter((e) => e.key !== entry.key)
        : entries.map((e) => (e.key === entry.key ? { ...e, refused: true } : e)),
    result: undefined,
  }));
}

const sending = new Set<string>();

/** One try of one entry; a send that throws counts as no answer. */
export async function sendOutboxEntry(entry: OutboxEntry, send: SendEntry): Promise<SendOutcome> {
  if (sending.has(entry.key)) return 'kept';
  sending.add(entry.key);
  try {
    const outcome = outcomeOf(await send(entry).catch(() => undefined));
    await settle(entry, outcome);
    return outcome;
  } finally {
    sending.delete(entry.key);
  }
}

/** Tries every waiting entry of the user, in the order they were written. */
export async function sendWaiting(userId: string, send: SendEntry): Promise<SendOutcome[]> {
  const waiting = (await readOutbox()).filter((e) => e.userId === userId && !e.refused);
  const outcomes: SendOutcome[] = [];
  for (const entry of waiting) outcomes.push(await sendOutboxEntry(entry, send));
  return outcomes;
}

/** The user's refused entries, left in place until `dropEntries` says they have been told. */
export const readRefused = async (userId: string): Promise<OutboxEntry[]> =>
  (await readOutbox()).filter((e) => e.refused && e.userId === userId);

export const dropEntries = (keys: readonly string[]) =>
  change((entries) => ({ next: entries.filter((e) => !keys.includes(e.key)), result: undefined }));
