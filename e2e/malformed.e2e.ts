/*
 * Feeds the app broken answers from the back end and checks that it fails visibly or degrades,
 * then recovers. Each entry of `BAD_ANSWERS` is run through three tests: one item, the saves list,
 * and the notifications with the user record. They share one sequence: store the tokens, route the
 * endpoint to the bad answer, open the page, check it, wait for the cache, remove the route and
 * reload. The wait has to come before the reload, or a bad answer kept in the cache might not be
 * there yet to be found.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { signInByApi, type TokenPair } from './api';
import { E2E_API } from './env';
import { storeTokens } from './session';

// Answers a broken or misbehaving back end might give, and whether the item and the list
// then fail (unreadable) or degrade (readable, with defaults or unreadable entries dropped).
type BadAnswer = {
  kind: string;
  /**
   * Takes the place of the server's reply: the request is answered here and never reaches the back
   * end.
   */
  answer: (route: Route) => Promise<void>;
  /**
   * True expects the error or the not-found view, false the content view.
   */
  itemFails: boolean;
  /**
   * True expects `saves-error` and no empty state; false expects the empty state, because nothing
   * readable is left.
   */
  listFails: boolean;
};
/**
 * One body serves every endpoint under test, which is why some carry `contents`, `notifications`
 * and item fields together. Adding an entry adds three tests.
 */
const BAD_ANSWERS: BadAnswer[] = [
  {
    kind: 'non-JSON text',
    // The status is 200, so the trouble shows only when the body is parsed.
    answer: (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'surprise' }),
    itemFails: true,
    listFails: true,
  },
  {
    kind: 'null',
    // Valid JSON, so parsing succeeds; it is reading a field of the result that would throw if
    // nothing checked it first.
    answer: (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }),
    itemFails: true,
    listFails: true,
  },
  // The item has an id but no type, so it is no item; the list field is no list.
  {
    kind: 'a string for every field',
    // `json` serialises the object and sets the JSON content type with status 200, leaving the
    // shape as the only thing wrong.
    answer: (route) =>
      route.fulfill({ json: { contents: 'x', notifications: 'x', id: 'x', type: 7, title: [] } }),
    itemFails: true,
    listFails: true,
  },
  // The item has no id; the list is a list whose one entry is dropped.
  {
    kind: 'items missing their fields',
    // For the saves list, `[{}]` loses its single entry and becomes an empty list, so
    // `saves-empty` is expected. The notifications also hold a bare `null`, which has no fields to
    // read at all.
    answer: (route) => route.fulfill({ json: { contents: [{}], notifications: [{}, null] } }),
    itemFails: true,
    listFails: false,
  },
  {
    kind: 'a 500 with an HTML page',
    // Wrong twice over: a failing status, and a body that would not parse if the status were
    // ignored.
    answer: (route) =>
      route.fulfill({ status: 500, contentType: 'text/html', body: '<html><h1>Oops</h1></html>' }),
    itemFails: true,
    listFails: true,
  },
];

interface Item {
  id: string;
  title: string;
}

/**
 * Call before the first `goto`, so that errors thrown during start-up are caught. The returned
 * array keeps filling while the test runs.
 */
async function startSignedIn(page: Page, pair: TokenPair): Promise<string[]> {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await storeTokens(page, pair);
  return pageErrors;
}

// A seeded article whose screen shows its title.
async function firstSave(pair: TokenPair): Promise<Item> {
  // Sent from the test process, so a route set on the page can't spoil it and the tests get the
  // item's true title to compare with.
  const res = await fetch(`${E2E_API}/contents/?limit=100`, {
    headers: { Authorization: `Bearer ${pair.access}` },
  });
  const items = ((await res.json()) as { contents: Item[] }).contents;
  return items.find((item) => item.title === 'How to make the perfect miso soup')!;
}

// Long enough for the throttled cache writer to have stored whatever it would store.
const letTheCacheSettle = (page: Page) => page.waitForTimeout(1500);

for (const { kind, answer, itemFails, listFails } of BAD_ANSWERS) {
  test.describe(`the back end answers ${kind}`, () => {
    test('for one item: the content screen says so or draws the defaults, and shows the item once the back end recovers', async ({
      page,
    }) => {
      const pair = await signInByApi();
      const item = await firstSave(pair);
      const pageErrors = await startSignedIn(page, pair);
      // Without wildcards the pattern matches this one address only, so the app's other requests
      // get real answers.
      await page.route(`${E2E_API}/content/${item.id}`, answer);
      await page.goto(`/content/${item.id}`);
      if (itemFails)
        await expect(
          page.getByTestId('content-error').or(page.getByTestId('content-not-found')),
        ).toBeVisible();
      else await expect(page.getByTestId('content-view')).toBeVisible();
      // The screen must have settled on a result, not be drawing it beside an endless loading
      // state.
      await expect(page.getByTestId('content-loading')).toHaveCount(0);
      await expectAccessible(page, `the content screen (${kind})`);
      await letTheCacheSettle(page);
      await page.unroute(`${E2E_API}/content/${item.id}`);
      await page.reload();
      await expect(page.getByText(item.title, { exact: true }).locator('visible=true').first()).toBeVisible();
      expect(pageErrors).toEqual([]);
    });

    test('for the saves list: the Saves tab says so or shows what it could read, and lists the saves once the back end recovers', async ({
      page,
    }) => {
      const pair = await signInByApi();
      const pageErrors = await startSignedIn(page, pair);
      // Kept in a variable because `unroute` finds the handler by the same function object.
      // Comparing the pathname lets the request carry any query string.
      const saves = (url: URL) => url.origin === E2E_API && url.pathname === '/contents/';
      await page.route(saves, answer);
      await page.goto('/');
      await page.getByRole('button', { name: 'Saves', exact: true }).click();
      if (listFails) {
        await expect(page.getByTestId('saves-error')).toBeVisible();
        // A failed read must not look like an account with no saves.
        await expect(page.getByTestId('saves-empty')).toHaveCount(0);
      } else {
        await expect(page.getByTestId('saves-empty')).toBeVisible();
      }
      await expectAccessible(page, `the saves list (${kind})`);
      await letTheCacheSettle(page);
      await page.unroute(saves);
      await page.reload();
      await page.getByRole('button', { name: 'Saves', exact: true }).click();
      await expect(page.getByTestId('saves-list')).toBeVisible();
      await expect(page.getByTestId('saves-error')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });

    test('for the notifications and the user record: the app still draws, and after a reload as well', async ({
      page,
    }) => {
      const pair = await signInByApi();
      const item = await firstSave(pair);
      const pageErrors = await startSignedIn(page, pair);
      // Exact paths: another user's record, such as `/core/user_info/7`, is still answered by the
      // back end.
      const broken = (url: URL) =>
        url.origin === E2E_API &&
        (url.pathname === '/notifications/' || url.pathname === '/core/user_info/');
      await page.route(broken, answer);
      // The item's own request is untouched, so its title must show even though the records around
      // it are unreadable.
      await page.goto(`/content/${item.id}`);
      await expect(page.getByText(item.title, { exact: true }).locator('visible=true').first()).toBeVisible();
      await page.goto('/');
      await expect(page.getByTestId('signed-in-root')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Activity', exact: true })).toBeVisible();
      await letTheCacheSettle(page);
      await page.unroute(broken);
      await page.reload();
      await expect(page.getByRole('button', { name: 'Activity', exact: true })).toBeVisible();
      // Checked after the tab button is back, since a count of zero is also met by a page that has
      // drawn nothing yet.
      await expect(page.getByTestId('app-error')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  });
}
