/** Listing and making tolves, as the main app and the share screen both do. */
import { tolvePageSchema, tolveSchema } from '../records/tolve';

export type TolveListFilters =
  | { mine: true; query?: string | null }
  | { editor_id: number | string; published: true }
  | { bookmarker_id: number | string; bookmarked: true }
  | { ids: readonly string[] };

/** GET /tolves/: one page of the tolves a filter selects. */
export const tolveList = {
  method: 'GET',
  path: '/tolves/',
  params: (filters: TolveListFilters, page: { offset?: number | null; limit: number }) => ({
    ...filters,
    ...page,
  }),
  answer: tolvePageSchema,
} as const;

export interface NewTolve {
  title?: string;
  isPublished?: boolean;
  contents?: { content: { id: string } }[];
}

/** POST /tolves/: makes a tolve; an answer without an id fails, as the tolve cannot be cached. */
export const tolveCreate = {
  method: 'POST',
  path: '/tolves/',
  body: ({ title, isPublished = false, contents }: NewTolve) => ({
    title,
    is_published: isPublished,
    contents,
  }),
  answer: tolveSchema,
} as const;
