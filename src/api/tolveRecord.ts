/**
 * What a tolve record's fields tell: whether the assistant is still building it, and who may
 * change it. The record and its schema are in src/core/records, beside the other records.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { HistoryEntry } from '../core/records/contentItem';
import type { Tolve } from '../core/records/tolve';
import { sameId } from './conventions';

dayjs.extend(utc);

export type { HistoryEntry } from '../core/records/contentItem';
export {
  readTolve,
  tolveSchema,
  type Tolve,
  type TolveContentEntry,
  type TolveIntroduction,
} from '../core/records/tolve';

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
