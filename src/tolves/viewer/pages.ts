import type { InfiniteData } from '@tanstack/react-query';

import { sameId } from '../../api/conventions';
import type { ContentItem } from '../../core/records/contentItem';
import type { TolveContentPage } from '../../api/tolves';

/** Contents this many positions either side of the current page are drawn in full. */
export const CONTENT_WINDOW = 2;
/** The pager asks for more contents this many pages before the last loaded one. */
export const PAGES_BEFORE_END = 3;
/** One strip thumbnail, 70 wide, and the 8 after it. */
export const STRIP_PITCH = 78;
export const THUMB_WIDTH = 70;

export function joinedContents(data: InfiniteData<TolveContentPage> | undefined): ContentItem[] {
  return data ? data.pages.flatMap((page) => page.data) : [];
}

/** The whole tolve's size; undefined until the first page has arrived. */
export function totalOf(data: InfiniteData<TolveContentPage> | undefined): number | undefined {
  return data?.pages[0]?.total_count;
}

/** Page 0 is the cover; the item at position k is page k + 1, when it is already loaded. */
export function startingPage(loaded: readonly Pick<ContentItem, 'id'>[], contentId: string | number | null | undefined): number {
  if (contentId === null || contentId === undefined || contentId === '') return 0;
  const at = loaded.findIndex((item) => sameId(item.id, contentId));
  return at < 0 ? 0 : at + 1;
}

/** Whether the content at `position` gets its full page while `page` is current. */
export function rendersContentAt(position: number, page: number): boolean {
  return position >= page - CONTENT_WINDOW && position <= page + CONTENT_WINDOW;
}

/** A jump past the neighbouring page would sweep through every page between. */
export function jumpsWithoutAnimation(from: number, to: number): boolean {
  return Math.abs(to - from) > 1;
}

export function stripIndexAt(offsetX: number): number {
  return Math.round(offsetX / STRIP_PITCH);
}

/** "Cover" for the first thumbnail, "k/N" for the others. */
export function stripLabel(index: number, total: number | undefined): string {
  return index === 0 ? 'Cover' : `${index}/${total ?? ''}`;
}

/** The cover's darkening as its text column scrolls up. */
export function darkeningAt(offsetY: number): number {
  return Math.max(0, Math.min((offsetY / 50) * 0.6, 0.6));
}
