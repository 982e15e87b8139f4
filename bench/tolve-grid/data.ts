/**
 * Sizes the bench data: 25 pages of 8 give 200 items.
 */
export const PAGES = 25;
export const PER_PAGE = 8;
export const COUNT = PAGES * PER_PAGE;
