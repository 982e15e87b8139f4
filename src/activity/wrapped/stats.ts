/** What the Wrapped pages compute from the statistics they are handed. */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { WrappedData } from '../../api/insights';

dayjs.extend(utc);

export const DESIGN_HEIGHT = 844;

export const scaleFor = (windowHeight: number) => windowHeight / DESIGN_HEIGHT;

/**
 * A share of all saved items as a whole percentage, halves rounded up. Multiplying first keeps
 * 29 of 200 at exactly 14.5 (0.145 * 100 is a hair below it); nothing of nothing reads 0.
 */
export function percentOf(count: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(count)) return 0;
  return Math.floor((count * 100) / total + 0.5);
}

const TIME_OF_DAY = /^(\d{2}):(\d{2}):(\d{2})$/;

/** The local hour of a UTC "HH:mm:ss" at the start of `interval`, on a 12-hour clock. */
export function getTimeFromInterval(interval: string | null | undefined): { time: number; period: 'AM' | 'PM' } {
  if (interval === null || interval === undefined) return { time: 2, period: 'PM' };
  const parts = TIME_OF_DAY.exec(interval.slice(0, 8));
  const [hours, minutes, seconds] = parts ? parts.slice(1).map(Number) : [NaN, NaN, NaN];
  if (!parts || hours > 23 || minutes > 59 || seconds > 59) return { time: 12, period: 'PM' };
  const hour = dayjs.utc().hour(hours).minute(minutes).second(seconds).local().hour();
  return { time: hour % 12 === 0 ? 12 : hour % 12, period: hour < 12 ? 'AM' : 'PM' };
}

/** The number's font size and line height on page 1, by its count of digits. */
export function itemCountSize(count: number, scale: number): { fontSize: number; lineHeight: number } {
  const digits = String(Math.trunc(Math.abs(count))).length;
  if (digits <= 2) return { fontSize: 320 * scale, lineHeight: 380 * scale };
  if (digits === 3) return { fontSize: 200 * scale, lineHeight: 250 * scale };
  return { fontSize: 140 * scale, lineHeight: 180 * scale };
}

/** Pieces of each weekday's word, one a line, and their font size before scaling. 1 is Monday. */
export const WEEKDAY_DISPLAY: Readonly<Record<number, { pieces: readonly string[]; size: number }>> = {
  1: { pieces: ['Mon', 'day'], size: 170 },
  2: { pieces: ['Tues', 'day'], size: 150 },
  3: { pieces: ['Wed', 'nes', 'day'], size: 140 },
  4: { pieces: ['Thur', 'sday'], size: 150 },
  5: { pieces: ['Fri', 'day'], size: 180 },
  6: { pieces: ['Sat', 'ur', 'day'], size: 150 },
  7: { pieces: ['Sun', 'day'], size: 180 },
};

type Stats = WrappedData['content_stats'];

export type ReadStats = {
  itemCount: number;
  interval: string | null;
  categories: Stats['top_categories'];
  types: Stats['top_content_types'];
  sources: Stats['top_sources'];
  weekday: number | null;
};

const listOr = <T,>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** The fields the pages read, each with its fallback, so no page throws on a missing part. */
export function readStats(info: Partial<WrappedData> | null | undefined): ReadStats {
  const stats: Partial<Stats> = info?.content_stats ?? {};
  const count = Number(stats.item_count);
  const weekday = stats.top_weekday?.weekday;
  return {
    itemCount: Number.isFinite(count) ? count : 0,
    interval: stats.top_upload_time_interval?.interval ?? null,
    categories: listOr(stats.top_categories),
    types: listOr(stats.top_content_types),
    sources: listOr(stats.top_sources),
    weekday: typeof weekday === 'number' && WEEKDAY_DISPLAY[weekday] ? weekday : null,
  };
}

export function readSummary(info: Partial<WrappedData> | null | undefined): WrappedData['summary'] {
  const summary: Partial<WrappedData['summary']> = info?.summary ?? {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { title: text(summary.title), summary: text(summary.summary), emoji: text(summary.emoji) };
}

// Array.prototype.sort is stable, so equal keys keep the order they came in.

/** Lowest count first: shown reversed, the page runs from the highest down. */
export const categoriesRevealed = <T extends { count: number }>(entries: readonly T[]) =>
  [...entries].sort((a, b) => a.count - b.count);

/** The entry with the largest `proportion`; on a tie the first of them. */
export const favouriteType = <T extends { proportion: number }>(entries: readonly T[]): T | undefined =>
  [...entries].sort((a, b) => b.proportion - a.proportion)[0];

export const sourcesRanked = <T extends { count: number }>(entries: readonly T[]) =>
  [...entries].sort((a, b) => b.count - a.count);

/** The host without its first "www.", as the source names table keys it. */
export const sourceHost = (source: string) => source.replace('www.', '');
