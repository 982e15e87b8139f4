/*
 * Walks the Wrapped story in a browser on the demo account and checks each page as it comes.
 * Expected values are read through the api helper, while the clicks go through the page, so the
 * screens are compared with what the server returns. In the first test every step starts from the
 * page the previous one left open, so the order of the blocks matters. Saving adds a post to the
 * account, which is why posts are compared with a count taken beforehand. The second test enters
 * by address instead and closes straight away.
 */
import fs from 'node:fs';

import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';

import { expectAccessible } from './accessibility';
import { api, signInByApi, type TokenPair } from './api';
import { openSignedIn } from './session';

test.use({ viewport: { width: 390, height: 844 } });

type Entry = { insight_id?: number; insight_type?: string };
type Post = { id: string; type: string; images: { url: string }[] };
/**
 * Filtered here, after the request's limit of 100, so the before and after counts can be compared
 * only while the account's contents fit in one answer.
 */
const postsOf = async (pair: TokenPair) =>
  (await api<{ contents: Post[] }>(pair, 'GET', '/contents/?limit=100')).contents.filter((item) => item.type === 'post');

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/wrapped-${name}.png` });

/** The lit bars of the page on top: every page keeps its own header, hidden once covered. */
const litBars = (page: Page) => page.getByTestId('wrapped-bar-lit').locator('visible=true');

/**
 * Covered pages stay mounted with a button of the same id, and a Playwright click refuses a
 * locator that matches several elements, hence the visibility filter.
 */
async function next(page: Page) {
  await page.getByTestId('wrapped-next').locator('visible=true').click();
}

test('the demo account walks its Wrapped from the feed to the summary, saves the card and closes back to the feed', async ({ page }) => {
  const demo = await signInByApi();
  const feed = await api<{ notifications: Entry[] }>(demo, 'GET', '/notifications/');
  // Without a Wrapped notification in the feed the lookup throws here, before any page is opened.
  const insightId = feed.notifications.find((n) => n.insight_type === 'wrapped')!.insight_id!;
  const { wrapped_data: data } = await api<{ wrapped_data: { content_stats: { item_count: number } } }>(demo, 'GET', `/insights/${insightId}`);
  const postsBefore = (await postsOf(demo)).length;
  // The picture is later written with writeFileSync, which does not create folders; recursive also
  // lets an existing folder pass.
  fs.mkdirSync('test-results', { recursive: true });

  const errors = await openSignedIn(page, demo);
  await page.goto('/activity-feed');
  const feedScreen = page.getByTestId('screen-ActivityFeed');
  await feedScreen.getByText('🎁 Your Tolve Wrapped is ready to view!', { exact: true }).first().click();

  const first = page.getByTestId('screen-WrappedItemsSaved');
  await expect(first.getByText('Saving Digest')).toBeVisible();
  await expect(first.getByTestId('wrapped-item-count')).toHaveText(String(data.content_stats.item_count));
  // The number of lit bars stands for the position in the story: 1 here, then one more with each
  // page up to 6 on the top day.
  await expect(litBars(page)).toHaveCount(1);
  await expectAccessible(page, 'Wrapped: items saved');
  await shot(page, '1-items');

  await next(page);
  await expect(page.getByText('You save the most around')).toBeVisible();
  await expect(litBars(page)).toHaveCount(2);
  await expectAccessible(page, 'Wrapped: hour');
  await shot(page, '2-hour');

  await next(page);
  const categories = page.getByTestId('screen-WrappedTopCategories');
  await expect(categories.getByText('Can you guess which one was on top?')).toBeVisible();
  // A count of 0 includes hidden elements, so the query is scoped to this screen; earlier pages
  // still hold their own button. The way forward is missing until a tile is picked.
  await expect(categories.getByTestId('wrapped-next')).toHaveCount(0);
  await expect(litBars(page)).toHaveCount(3);
  await expectAccessible(page, 'Wrapped: categories before the reveal');
  await categories.getByTestId('wrapped-category-tile').first().click();
  // Anchored at both ends: "42%" matches, "42% of saves" does not.
  await expect(categories.getByText(/^\d+%$/).first()).toBeVisible();
  // No assertion rests on this pause; it only separates the reveal from the screenshot.
  await page.waitForTimeout(900);
  await shot(page, '3-categories');
  await next(page);

  const types = page.getByTestId('screen-WrappedTopTypes');
  await expect(types.getByText('Can you guess which one it was?')).toBeVisible();
  await expect(litBars(page)).toHaveCount(4);
  await expectAccessible(page, 'Wrapped: types before the reveal');
  await types.getByTestId('wrapped-type-tile').last().click();
  await expect(types.getByText('of the content you saved were these.', { exact: false })).toBeVisible();
  // Exactly one tile is the winner, whichever was tapped; the last one is tapped here, the first
  // on the categories page.
  await expect(types.getByTestId('wrapped-type-winner')).toHaveCount(1);
  await shot(page, '4-types');
  await next(page);

  await expect(page.getByText('HALL OF FAME')).toBeVisible();
  await expect(page.getByText('NO 1:')).toBeVisible();
  await expect(litBars(page)).toHaveCount(5);
  await expectAccessible(page, 'Wrapped: sources');
  await shot(page, '5-sources');
  await next(page);

  // The apostrophe is the typographic one; a straight one would not match.
  await expect(page.getByText('That’s your top day for content mining!')).toBeVisible();
  await expect(litBars(page)).toHaveCount(6);
  await expectAccessible(page, 'Wrapped: top day');
  await shot(page, '6-day');
  await next(page);

  await expect(page.getByText('for the summary?')).toBeVisible();
  // "READY" is drawn in the page's pixel face, loaded, not the browser's default serif.
  const ready = page.getByTestId('screen-WrappedReadyForSummary').locator('svg text', { hasText: 'READY' });
  await expect(ready).toHaveCSS('font-family', /PixeloidSans-Bold/);
  // The computed style only names the face. This asks whether it is ready to draw these letters,
  // and asks once, without the retries of an awaited expect.
  expect(await page.evaluate(() => document.fonts.check('44px "PixeloidSans-Bold"', 'READY'))).toBe(true);
  // The interstitial keeps the top day's index: all six lit.
  await expect(litBars(page)).toHaveCount(6);
  await expectAccessible(page, 'Wrapped: ready for the summary');
  await shot(page, '7-ready');
  await page.getByTestId('wrapped-go-on').click();

  const summary = page.getByTestId('screen-WrappedSummary');
  await expect(summary.getByText('Save Digest', { exact: true })).toBeVisible();
  await expect(summary.getByText('Customize')).toBeVisible();
  await expectAccessible(page, 'Wrapped: summary');
  await summary.getByTestId('wrapped-color-circle').click();
  await summary.getByTestId('wrapped-color-circle').click();
  await shot(page, '8-summary');

  const uploads: string[] = [];
  // Attached before the save is clicked, or the request could be missed. Reads of the list end in
  // /contents/ and are GETs, so they are not counted.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/content/')) uploads.push(request.url());
  });
  await summary.getByTestId('wrapped-save').click();
  // The message is awaited before the posts are read again, so the list is not fetched while the
  // save is still under way.
  await expect(page.getByText('Save Digest added to saves')).toBeVisible();
  const posts = await postsOf(demo);
  expect(posts).toHaveLength(postsBefore + 1);
  expect(uploads).toHaveLength(1);
  // Takes the first post as the one just saved, which relies on the list putting the newest first.
  const picture = Buffer.from(await (await fetch(posts[0].images[0].url)).arrayBuffer());
  fs.writeFileSync('test-results/wrapped-summary-post.jpg', picture);
  // A drawn card, not a blank frame: its colours vary.
  const { channels } = await sharp(picture).stats();
  // A frame of a single colour has a deviation of 0 in every channel and fails; one channel above
  // 10 is enough to pass.
  expect(Math.max(...channels.map((c) => c.stdev))).toBeGreaterThan(10);

  await summary.getByTestId('wrapped-close').click();
  await expect(feedScreen.getByText('Activity', { exact: true })).toBeVisible();
  // A count of 0 means the summary is gone from the document, not merely covered as the earlier
  // pages were.
  await expect(page.getByTestId('screen-WrappedSummary')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('page 1 opened by its address lies above the feed, and its close returns there', async ({ page }) => {
  const demo = await signInByApi();
  const errors = await openSignedIn(page, demo);
  const feed = await api<{ notifications: Entry[] }>(demo, 'GET', '/notifications/');
  const insightId = feed.notifications.find((n) => n.insight_type === 'wrapped')!.insight_id!;
  await page.goto(`/wrapped/items-saved/${insightId}`);
  await expect(page.getByTestId('screen-WrappedItemsSaved').getByText('Saving Digest')).toBeVisible();
  await expectAccessible(page, 'Wrapped: items saved by address');
  await page.getByTestId('wrapped-close').locator('visible=true').click();
  // The test never opens the feed itself, so the close has to lead there without an earlier visit
  // to go back to.
  await expect(page.getByTestId('screen-ActivityFeed').getByText('Activity', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the feed after closing Wrapped');
  expect(errors).toEqual([]);
});
