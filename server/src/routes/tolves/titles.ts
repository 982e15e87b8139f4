/*
 * Derives words, titles and short summaries from the titles of a tolve's items. Everything works
 * on plain strings except the lookup that turns content ids into titles.
 */
import type { AppContext } from '../../context.js';

const STOP_WORDS = new Set(
  'a an and the of for to in on with my your our best easy how what top new from by at is are this that'.split(' '),
);

export function keywords(text: string): string[] {
  // "36 Hours in Lisbon" gives "hours" and "lisbon": "36" and "in" are too short.
  return (text.toLowerCase().match(/[a-z0-9]+/g) ?? []).filter((w) => w.length > 2 && !STOP_WORDS.has(w));
}

const titleCase = (words: string[]) => words.map((w) => w[0].toUpperCase() + w.slice(1)).join(' ');

/** The most frequent words of the items' titles, or a plain fallback. */
export function suggestTitle(titles: string[]): string {
  const counts = new Map<string, number>();
  // The Set counts a word once per title, so one repetitive title cannot win alone. "Pasta Soup"
  // and "Pasta Salad" give "Pasta Salad Soup", ties being alphabetical.
  for (const title of titles) for (const word of new Set(keywords(title))) counts.set(word, (counts.get(word) ?? 0) + 1);
  const top = [...counts.entries()].sort((x, y) => y[1] - x[1] || x[0].localeCompare(y[0])).slice(0, 3);
  return top.length ? titleCase(top.map(([w]) => w)) : 'My Collection';
}

/** A few sentences naming the tolve's items. */
export function summarise(title: string, titles: string[]): string {
  if (!titles.length) return `${title || 'This tolve'} has nothing in it yet.`;
  const shown = titles.slice(0, 3).join('; ');
  const more = titles.length > 3 ? ` and ${titles.length - 3} more` : '';
  return `${title || 'This tolve'} brings together ${titles.length} item${titles.length === 1 ? '' : 's'}: ${shown}${more}.`;
}

export function titlesOf(ctx: AppContext, ids: readonly string[]): string[] {
  if (!ctx.content) return [];
  // Ids without an item or title drop out, so results do not line up with ids.
  return ids.map((id) => ctx.content!.find(id)?.title).filter((t): t is string => Boolean(t));
}
