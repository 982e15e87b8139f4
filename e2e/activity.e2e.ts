/*
 * Drives the activity feed in a phone-sized browser window against a running back end: its rows
 * and the screens they open, the unread mark on the tab, and the two insight screens. Each test
 * signs in through the session cache, opens its page, and checks what is drawn, with an
 * accessibility pass at each main stop. The API helpers work beside the browser, to set up
 * followers, look up insight ids and read back what a tap has stored. The row table feeds the tap
 * loop of the first test, which picks entries by position.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, sessionCache, type TokenPair } from './api';
import { openSignedIn } from './session';

test.use({ viewport: { width: 390, height: 844 } });

const session = sessionCache();

type Entry = { notification_id: number; type: string; new: boolean; insight_id?: number; insight_type?: string };
type Tolve = { id: string; title: string; is_published: boolean };

const feedOf = async (pair: TokenPair) => (await api<{ notifications: Entry[] }>(pair, 'GET', '/notifications/')).notifications;
/**
 * The assertions only quiet the compiler: with no entry of that subtype in the feed, this throws
 * here, before any page is opened.
 */
const insightId = async (pair: TokenPair, subtype: string) =>
  (await feedOf(pair)).find((n) => n.insight_type === subtype)!.insight_id!;

const tab = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const feed = (page: Page) => page.getByTestId('screen-ActivityFeed');
/**
 * Takes the first match because a heading can stand on several rows, as the two assistant entries
 * do. The search stays inside the feed screen, so the same words elsewhere on the page don't
 * count.
 */
const row = (page: Page, heading: string) => feed(page).getByText(heading, { exact: true }).first();

async function openFeed(page: Page, pair: TokenPair) {
  const errors = await openSignedIn(page, pair);
  await page.goto('/activity-feed');
  await expect(feed(page).getByText('Activity', { exact: true })).toBeVisible();
  return errors;
}

// Row heading, then what the opened screen shows. The screens of other areas may still stand in
// with their route name and parameters; either way the screen of that route is the one shown.
const ROWS: [string, string, (page: Page) => ReturnType<Page['getByTestId']>][] = [
  ['You have a new Content Vibe.', 'CrystalBall', (p) => p.getByTestId('screen-CrystalBall')],
  ['Sam Rivera commented on your tolve Weekend Reading.', 'TolveScreen', (p) => p.getByTestId('screen-TolveScreen')],
  ['Sam Rivera added content to your tolve Trip Planning.', 'TolveViewer', (p) => p.getByTestId('screen-TolveViewer')],
  ['Sam Rivera published a new tolve.', 'TolveScreen', (p) => p.getByTestId('screen-TolveScreen')],
  ['Your content extraction job is done.', 'DiscoverContent', (p) => p.getByTestId('animated-top-bar').locator('visible=true')],
  ['Sam Rivera started following you.', 'Profile', (p) => p.getByTestId('screen-Profile')],
  ['Your AI tolve is ready.', 'TolveScreen', (p) => p.getByTestId('screen-TolveScreen')],
  ['🎁 Your Tolve Wrapped is ready to view!', 'WrappedItemsSaved', (p) => p.getByTestId('screen-WrappedItemsSaved')],
  ['In Case You’ve Missed It', 'UnviewedContentInsightScreen', (p) => p.getByTestId('screen-UnviewedContentInsightScreen')],
  ['Extracted products', 'ExtractedProductsInsightScreen', (p) => p.getByTestId('screen-ExtractedProductsInsightScreen')],
];

// Checks all the rows before tapping any, then walks them in one session, going back to the feed
// after each.
test('the feed shows a row of every seeded type, and each row opens its screen', async ({ page }) => {
  const demo = await session();
  const errors = await openFeed(page, demo);
  const headings = [
    'You have a new Content Vibe.',
    'Sam Rivera commented on your tolve Weekend Reading.',
    'Sam Rivera added content to your tolve Trip Planning.',
    'Sam Rivera published a new tolve.',
    'Your content extraction job is done.',
    'Sam Rivera started following you.',
    'Your AI tolve is ready.',
    '🎁 Your Tolve Wrapped is ready to view!',
  ];
  for (const heading of headings) await expect(row(page, heading)).toBeVisible();
  // Headings that carry a title or a count are matched by pattern, so the seeded article or number
  // can change without breaking the test.
  await expect(feed(page).getByText(/^Your article .+ has been summarized\.$/)).toBeVisible();
  await expect(feed(page).getByText(/^\d+ new things? to review $/)).toBeVisible();
  await expect(feed(page).getByText(/^Content extracted ⚒️ from ".+"/)).toBeVisible();
  // Both assistant types draw the same row.
  await expect(feed(page).getByText('Your AI tolve is ready.', { exact: true })).toHaveCount(2);
  await page.screenshot({ path: 'test-results/activity-feed.png', fullPage: true });
  await expectAccessible(page, 'the activity feed');

  // The last two entries of ROWS are headed by the title of the screen they open, not by the text
  // of the feed row, so only their route and locator are reused, under a pattern for the row. The
  // indexes 4, 8 and 9 and the slice depend on the order of ROWS: an entry inserted in the middle
  // shifts them.
  const taps: [string | RegExp, string, (page: Page) => ReturnType<Page['getByTestId']>][] = [
    ...ROWS.slice(0, 8),
    [/^\d+ new things? to review $/, ROWS[8][1], ROWS[8][2]],
    [/^Content extracted ⚒️ from/, ROWS[9][1], ROWS[9][2]],
    [/^Your article .+ has been summarized\.$/, 'DiscoverContent', ROWS[4][2]],
  ];
  for (const [heading, route, shown] of taps) {
    const target = typeof heading === 'string' ? row(page, heading) : feed(page).getByText(heading).first();
    await target.scrollIntoViewIfNeeded();
    await target.click();
    // The route name is the assertion's message, so a failure in the loop says which row's screen
    // did not open.
    await expect(shown(page).first(), route).toBeVisible();
    await expectAccessible(page, `the ${route} screen from the feed`);
    await page.goBack();
    // Waits for the feed to be back before the next turn looks for its row.
    await expect(feed(page)).toBeVisible();
  }
  // Compared last, after every row has been opened and left.
  expect(errors).toEqual([]);
});

// Two other accounts follow this one, which gives two new entries; the visit must clear the mark
// on screen even while the back end still reports one of them as new.
test('with two new entries, a visit to the feed clears the tab mark, and a reload keeps it clear, though the back end marks only the newest read', async ({ page }) => {
  // Uses an account of its own, because the count of new entries below must be exactly two and the
  // demo account's feed is seeded with other rows.
  const user = await session('activity-mark@tolve.app');
  const me = await api<{ id: number }>(user, 'GET', '/core/user_info/');
  await api(await session(), 'PUT', `/user/following/${me.id}`);
  await api(await session('sam@tolve.app'), 'PUT', `/user/following/${me.id}`);
  // Guards the setup: with fewer than two new entries, the case of an older one left unread would
  // not be tested.
  expect((await feedOf(user)).filter((n) => n.new)).toHaveLength(2);

  await openSignedIn(page, user);
  await page.goto('/');
  const mark = page.getByTestId('activity-dot');
  // The mark has to be seen first, or its absence later would prove nothing.
  await expect(mark).toBeVisible();
  await expectAccessible(page, 'the home tab with the activity mark');
  await tab(page, 'Activity').click();
  await expect(row(page, 'Sam Rivera started following you.')).toBeVisible();
  await expect(mark).toBeHidden();
  await expectAccessible(page, 'the feed of two followers');
  // This back end marks the newest entry only; the older one stays new, the mark stays off.
  await expect.poll(async () => (await feedOf(user)).map((n) => n.new)).toEqual([false, true]);

  // A reload drops what the page held in memory, while the back end still lists the older entry as
  // new, so a mark worked out from that flag alone would come back here.
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // The row is awaited before the mark is checked, since a mark that has not been drawn yet also
  // passes as hidden.
  await expect(row(page, 'Sam Rivera started following you.')).toBeVisible();
  await expect(mark).toBeHidden();
});

test("the unviewed insight's grid opens an item, and a tag opens Search", async ({ page }) => {
  const demo = await session();
  await openSignedIn(page, demo);
  await page.goto(`/insights/unviewed/${await insightId(demo, 'unviewed_content')}`);
  const screen = page.getByTestId('screen-UnviewedContentInsightScreen');
  await expect(screen.getByText('In Case You’ve Missed It')).toBeVisible();
  await expect(screen.getByTestId('unviewed-count')).toHaveText(/^\d+ items?$/);
  await page.screenshot({ path: 'test-results/unviewed-insight.png' });
  await expectAccessible(page, 'the unviewed-content insight');

  await screen.locator('[data-testid^="content-tile-"]').first().click();
  await expect(page.getByTestId('animated-top-bar').locator('visible=true').first()).toBeVisible();
  // The order matters: the loading sign must go first, because while it shows, a missing not-found
  // message says nothing about the result.
  await expect(page.getByTestId('content-loading')).toHaveCount(0);
  await expect(page.getByTestId('content-not-found')).toHaveCount(0);
  await expectAccessible(page, 'an item opened from the insight');
  await page.goBack();
  await expect(screen.getByTestId('unviewed-count')).toBeVisible();

  // Picks the first text starting with a hash, so the test does not depend on which tags the
  // seeded items carry.
  const tag = screen.getByTestId('unviewed-tags').getByText(/^#/).first();
  await tag.click();
  await expect(page.getByTestId('screen-Search')).toBeVisible();
  await expectAccessible(page, 'Search opened from a tag');
});

test('on the products insight, saving a product shows "Saved To", and "Save as tolve" makes a private tolve of its products', async ({
  page,
}) => {
  const demo = await session();
  await openSignedIn(page, demo);
  const id = await insightId(demo, 'extracted_products');
  const insight = await api<{ product_contents: { content_id: string; products: { name: string; url: string }[] }[] }>(demo, 'GET', `/insights/${id}`);
  // The first block of the API answer is taken to be the first block on the screen; the source
  // title checked below confirms that the two match.
  const [first] = insight.product_contents;
  const source = await api<{ title: string }>(demo, 'GET', `/content/${first.content_id}`);

  await page.goto(`/insights/products/${id}`);
  const screen = page.getByTestId('screen-ExtractedProductsInsightScreen');
  await expect(screen.getByText('Extracted products', { exact: true })).toBeVisible();
  const block = screen.getByTestId('extracted-block').first();
  await expect(block.getByTestId('source-row')).toContainText(source.title);
  await page.screenshot({ path: 'test-results/products-insight.png' });
  await expectAccessible(page, 'the extracted-products insight');

  // Several products in the block can have a Save button. The exact name keeps "Save as tolve" out
  // of the match, and the first one is pressed.
  await block.getByRole('button', { name: 'Save', exact: true }).first().click();
  const message = page.getByTestId('content-saved-toast');
  await expect(message).toContainText('Saved To');
  await expect(message).toContainText('All My Saves');
  await expectAccessible(page, 'the products insight with the saved message');

  await block.getByRole('button', { name: 'Save as tolve', exact: true }).click();
  const title = `Extracted from "${source.title}"`;
  // Polls because the tolve and its contents are stored some time after the click. Until a tolve
  // with the title exists the result is null, and a half-filled one has too few addresses, so both
  // are tried again. The addresses are sorted on both sides, which leaves their order in the tolve
  // unchecked.
  await expect
    .poll(async () => {
      const mine = await api<{ data: Tolve[] }>(demo, 'GET', '/tolves/?mine=true&limit=50');
      const made = mine.data.find((t) => t.title === title);
      if (!made) return null;
      const contents = await api<{ data: { url: string }[] }>(demo, 'GET', `/tolves/${made.id}/contents?limit=50`);
      return { isPublished: made.is_published, urls: contents.data.map((c) => c.url).sort() };
    })
    .toEqual({ isPublished: false, urls: first.products.map((p) => p.url).sort() });
  // Once the tolve is made, the button must stay disabled, so a second press cannot make another.
  await expect(block.getByRole('button', { name: 'Save as tolve', exact: true })).toBeDisabled();
});
