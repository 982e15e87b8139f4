import type { Args, Meta, StoryEntry, StoryFile, StoryObj } from './types';

const BASE_SUFFIX = '/Base';

function isMeta(value: unknown): value is Meta {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Meta).title === 'string' &&
    (value as Meta).component !== undefined
  );
}

function isStory(value: unknown): value is StoryObj {
  return typeof value === 'object' && value !== null && !isMeta(value);
}

// Code-unit order, so the listing does not hang on how a bundler orders a module's exports.
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Every story of the files, grouped by path in path order. A base file only lends its record
 * to its variants, so nothing is listed under a path that ends in "/Base".
 */
export function indexStories(files: readonly StoryFile[]): StoryEntry[] {
  const entries: StoryEntry[] = [];
  for (const file of files) {
    const meta = file.default;
    if (!isMeta(meta) || meta.title.endsWith(BASE_SUFFIX)) continue;
    const names = Object.keys(file)
      .filter((name) => name !== 'default' && isStory(file[name]))
      .sort(byCodeUnits);
    for (const name of names) {
      const story = file[name] as StoryObj;
      const args: Args = { ...meta.args, ...story.args };
      entries.push({ id: `${meta.title}--${name}`, title: meta.title, name, meta, args });
    }
  }
  return entries.sort((a, b) => byCodeUnits(a.title, b.title));
}

/** Paths in order, each with its stories. */
export function groupByPath(entries: readonly StoryEntry[]): { title: string; stories: StoryEntry[] }[] {
  const groups = new Map<string, StoryEntry[]>();
  for (const entry of entries) {
    const list = groups.get(entry.title) ?? [];
    list.push(entry);
    groups.set(entry.title, list);
  }
  return [...groups].map(([title, stories]) => ({ title, stories }));
}
