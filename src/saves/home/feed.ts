import type { ContentItem } from '../../core/records/contentItem';
import type { FilterOption } from '../../ui/filters';

export type HomeFilter = { id: string; label: string };

export const HOME_FILTERS: HomeFilter[] = [
  { id: 'eat', label: 'Eat' },
  { id: 'read', label: 'Read' },
  { id: 'listen', label: 'Listen' },
  { id: 'shop', label: 'Shop' },
  { id: 'watch', label: 'Watch' },
];

/** Each filter's feed is at most this many answers of the same request. */
export const MAX_RECOMMENDED_ANSWERS = 2;

/** The answers joined in order, keeping the first item of each `hash`. */
export function joinFeed(pages: readonly { content: ContentItem[] }[] | undefined): ContentItem[] {
  const seen = new Set<string>();
  const shown: ContentItem[] = [];
  for (const page of pages ?? []) {
    for (const item of page.content) {
      // Without a hash an item can only be told apart by its id.
      const key = item.hash ? `h:${item.hash}` : `i:${item.id}`;
      if (seen.has(key)) continue;
      seen.add(key);
      shown.push(item);
    }
  }
  return shown;
}

/** The filter chosen in the chip row: its first entry, or none. */
export function chosenFilter(selection: readonly FilterOption[]): HomeFilter | null {
  const first = selection[0];
  return first && typeof first.id === 'string' ? { id: first.id, label: first.label } : null;
}
