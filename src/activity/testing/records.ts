/*
 * Supplies sample records and a request handler that serves them by path, plus a builder for
 * notifications. The records refer to each other by id, so following a reference leads to another
 * route in the same table. Ids without a route end in a 404, which gives tests a failing lookup
 * without extra setup.
 */
import type { FakeAnswer, FakeRequest } from '../../api/testing/fakeApi';

// What the feed's rows ask for, as the back end would answer it.
export const SAM = { id: 2, first_name: 'Sam', last_name: 'Rivera', username: 'sam.rivera', profile_picture: null };
/**
 * `owner` is the string form of `SAM.id`, so the owner's lookup hits '/core/user_info/2'. The
 * owner '1' of `AI_TOLVE` has no such route.
 */
export const TOLVE = { id: 't1', title: 'Weekend Reading', owner: '2', cover_image: null };
export const AI_TOLVE = { id: 't2', title: 'Made For You', owner: '1', origin: 'ai-tolve' };
export const ITEM = {
  id: 'c1',
  type: 'article',
  url: 'https://example.org/a',
  title: 'Slow Cooking',
  description: 'A long read',
  derived_info: { article_summary: { text: 'In short: go slow.' }, tags: [] },
};
export const PRODUCT_SOURCE = { id: 'c2', type: 'product', url: 'https://shop.example/p', title: 'Desk Lamp' };

/**
 * Keys become the last part of the '/insights/' paths. 'c3' has no content route, and 'c1' appears
 * with an empty product list, so both thin cases are covered.
 */
export const INSIGHTS: Record<string, unknown> = {
  '1': { id: 1, insight_type: 'unviewed_content', unviewed_content: { content_ids: ['c1', 'c2', 'c3'] } },
  '2': {
    id: 2,
    insight_type: 'extracted_products',
    product_contents: [
      { content_id: 'c2', products: [{ name: 'Lamp', url: 'https://shop.example/lamp' }] },
      { content_id: 'c1', products: [] },
    ],
  },
  '3': { id: 3, insight_type: 'wrapped' },
};

type Routes = Record<string, FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>)>;

/** GET answers by path; anything else is a 404. `overrides` win. */
export function answers(overrides: Routes = {}) {
  // Spread last, an override replaces the whole answer for its path; nothing is merged into the
  // default.
  const routes: Routes = {
    '/core/user_info/2': { data: SAM },
    '/tolves/t1': { data: TOLVE },
    '/tolves/t2': { data: AI_TOLVE },
    '/cards/t1/comments/5': { data: { comment: 'Lovely picks' } },
    '/content/c1': { data: ITEM },
    '/content/c2': { data: PRODUCT_SOURCE },
    '/contents/milestones/m1/': { data: { milestone: { content_personality: { type: 'The Home Chef', emoji: '🍳', description: '' } } } },
    ...Object.fromEntries(Object.entries(INSIGHTS).map(([id, data]) => [`/insights/${id}`, { data }])),
    ...overrides,
  };
  return async ({ path }: FakeRequest): Promise<FakeAnswer> => {
    // The path must match a key exactly: '/tolves/t1' is found, '/tolves/t1/' is not.
    const found = routes[path];
    if (!found) return { status: 404, data: { detail: 'Not found.' } };
    // A function runs again on every request, so an override can count calls, delay, or answer
    // differently the second time.
    return typeof found === 'function' ? found() : found;
  };
}

/**
 * Shared by all calls in a loaded module and never reset, so ids stay distinct but depend on how
 * many were made before.
 */
let nextId = 100;

export function notification(type: string, fields: Record<string, unknown> = {}, isNew = false) {
  // The timestamp is in whole seconds, one hour back. `fields` comes last and can replace any
  // default, including the id and the time.
  return { notification_id: nextId++, type, timestamp: Math.floor(Date.now() / 1000) - 3600, new: isNew, ...fields };
}
