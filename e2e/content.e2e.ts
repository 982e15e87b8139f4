/*
 * Opens single items by address and checks their screens, comparing the page with what the API
 * reports for the same account. One test walks a table with the seeded types and measures how well
 * the top bar's icons stand out from the drawn pixels. The others cover moving to a similar item
 * and back, saving and unsaving another user's item, and an unknown id. Items are looked up over
 * the API by title, because their addresses need ids.
 */
import { randomUUID } from 'node:crypto';

import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';

import { expectAccessible } from './accessibility';
import { signInByApi, type TokenPair } from './api';
import { E2E_API } from './env';
import { openSignedIn } from './session';

/**
 * The account that saves an item it does not own; the item itself belongs to the demo account.
 */
const SECOND_EMAIL = 'sam@tolve.app';

interface Item {
  id: string;
  type: string;
  title: string;
}

async function apiGet(pair: TokenPair, path: string): Promise<unknown> {
  const res = await fetch(`${E2E_API}${path}`, { headers: { Authorization: `Bearer ${pair.access}` } });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return res.json();
}

/**
 * Asks for up to 100 items in one call and reads no further page, so the seeded items the tests
 * look up have to fit in it.
 */
async function itemsOf(pair: TokenPair): Promise<Item[]> {
  return ((await apiGet(pair, '/contents/?limit=100')) as { contents: Item[] }).contents;
}

/**
 * Returns the ids of the originals, not of the copies, so they can be compared directly with the
 * id of the demo account's item.
 */
async function forkSourceIds(pair: TokenPair): Promise<string[]> {
  const body = (await apiGet(pair, '/contents/forks/')) as { forks: { source_content_id: string }[] };
  return body.forks.map((fork) => fork.source_content_id);
}

/**
 * A screen beneath the open one can keep its own bar in the DOM; the filter picks the bar in view.
 */
const topBar = (page: Page) => page.getByTestId('animated-top-bar').locator('visible=true');

/**
 * Relative luminance of an sRGB colour with channels from 0 to 255: each channel is made linear,
 * then weighted by how bright the eye finds it. Black gives 0, white gives 1, and the grey 128,
 * 128, 128 gives about 0.216 rather than a half.
 */
const luminance = ([r, g, b]: number[]) => {
  const [lr, lg, lb] = [r!, g!, b!].map((c) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
};

/**
 * How far a control's icon stands out from what its box shows as drawn (the median pixel: the
 * ground the icon sits on, whatever the content put under the bar), as a contrast ratio.
 */
async function drawnContrast(control: Locator): Promise<number> {
  // Reads the icon's colour in the page. The attribute can be written in any CSS form, so it is
  // set on a throwaway element and read back as the browser's computed value. An icon without a
  // fill is drawn by its stroke, which is then used. The element must be in the document for its
  // style to be computed, and is removed straight after.
  const paint = await control.evaluate((element) => {
    const path = element.querySelector('path')!;
    const fill = path.getAttribute('fill');
    const probe = document.createElement('span');
    probe.style.color = fill && fill !== 'none' ? fill : path.getAttribute('stroke')!;
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    // Takes the first three numbers, so "rgb(12, 34, 56)" becomes 12, 34, 56 and an alpha value
    // would be dropped.
    return colour.match(/\d+/g)!.slice(0, 3).map(Number);
  });
  // The drawing, not the larger touch area around it.
  const drawing = control.locator(':scope > *').first();
  const { data, info } = await sharp(await drawing.screenshot()).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const shown: number[] = [];
  // The buffer holds the pixels one after another, so the step is the number of channels in each.
  for (let at = 0; at < data.length; at += info.channels) shown.push(luminance([data[at]!, data[at + 1]!, data[at + 2]!]));
  shown.sort((a, b) => a - b);
  // The icon covers less than half of its box, so the middle of the sorted values falls on the
  // ground. An average would be pulled towards the icon's own colour.
  const ground = shown[Math.floor(shown.length / 2)]!;
  const icon = luminance(paint);
  // The lighter value goes on top, so light icons on dark and dark icons on light are measured
  // alike. Equal values give 1, and white on black gives 1.05 / 0.05 = 21. A white icon on a
  // ground of 0.3 gives 1.05 / 0.35 = 3, right at the limit used below.
  return (Math.max(icon, ground) + 0.05) / (Math.min(icon, ground) + 0.05);
}

test.use({ viewport: { width: 390, height: 844 } });

// One seeded item per type, and whether its view prints the title (a post shows only its pictures).
const ONE_OF_EACH_TYPE: [type: string, title: string, titleShown: boolean][] = [
  ['article', 'How to make the perfect miso soup', true],
  ['webpage', 'CSS grid layout', true],
  ['blog', 'Why we moved back to SQLite', true],
  ['recipe', 'Spiced lentil soup', true],
  ['accommodation', 'Memmo Alfama', true],
  ['restaurant', 'Lucali', true],
  ['attraction', 'Visit the Louvre', true],
  ['geographic', 'Lake Bled', true],
  ['product', 'Niacinamide 10% serum', true],
  ['audiobook', 'Atomic Habits', true],
  ['video', 'Knife skills: how to dice an onion', true],
  // A video no player is embedded for: no player body, yet the title and a readable bar.
  ['video', 'The making of a ceramic bowl', true],
  ['social', 'NASA on X', true],
  ['music', 'Kind of Blue', true],
  ['podcast', 'Huberman Lab', true],
  ['podcast_episode', 'How sleep works', true],
  ['text', 'Packing list', true],
  ['post', 'Ridge walk', false],
];

test('the screen of every seeded type opens without a page error', async ({ page }) => {
  // One test loads a page for each row, takes two element pictures and runs an accessibility
  // check, which needs far more than the usual time.
  test.setTimeout(180_000);
  const demo = await signInByApi();
  const items = await itemsOf(demo);
  // A type added to the seed must join the table.
  expect([...new Set(ONE_OF_EACH_TYPE.map(([type]) => type))].sort()).toEqual([...new Set(items.map((i) => i.type))].sort());

  const pageErrors = await openSignedIn(page, demo);
  for (const [type, title, titleShown] of ONE_OF_EACH_TYPE) {
    // Matched on type and title together, as a type can have more than one row: video has two.
    const item = items.find((i) => i.type === type && i.title === title);
    expect(item, `${type} "${title}" is seeded`).toBeDefined();
    await page.goto(`/content/${item!.id}`);
    await expect(topBar(page).getByRole('button', { name: 'Back' }), type).toBeVisible();
    // The bar alone does not prove that the item loaded, so the loading, error and not-found
    // states must all be absent.
    await expect(page.getByTestId('content-loading')).toHaveCount(0);
    await expect(page.getByTestId('content-error')).toHaveCount(0);
    await expect(page.getByTestId('content-not-found')).toHaveCount(0);
    if (titleShown) await expect(page.getByText(title, { exact: true }).locator('visible=true').first(), type).toBeVisible();
    // The bar's controls read over whatever the body draws under them (3 : 1, as for any graphic).
    await page.waitForLoadState('networkidle');
    for (const name of ['Back', 'Share']) {
      const control = topBar(page).getByRole('button', { name, exact: true });
      expect(await drawnContrast(control), `${title}: ${name}`).toBeGreaterThanOrEqual(3);
    }
    // Checked inside the loop, so that an error is reported with the type whose screen raised it.
    expect(pageErrors, type).toEqual([]);
    await expectAccessible(page, `the ${type} screen`);
  }
});

test('a tile in the similar content opens that item in a new screen, and back returns', async ({ page }) => {
  const demo = await signInByApi();
  const items = await itemsOf(demo);
  const soup = items.find((i) => i.title === 'How to make the perfect miso soup')!;
  const lentils = items.find((i) => i.title === 'Spiced lentil soup')!;
  const pageErrors = await openSignedIn(page, demo);

  await page.goto(`/content/${soup.id}`);
  await expect(page.getByText(soup.title, { exact: true }).locator('visible=true')).toBeVisible();
  const tile = page.getByTestId(`content-tile-${lentils.id}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();

  // The id must be followed by a query or the end of the address, so a longer path does not pass.
  await expect(page).toHaveURL(new RegExp(`/content/${lentils.id}(\\?|$)`));
  await expect(page.getByText(lentils.title, { exact: true }).locator('visible=true')).toBeVisible();
  await expect(page.getByText('Ingredients', { exact: true }).locator('visible=true')).toBeVisible();

  await topBar(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(new RegExp(`/content/${soup.id}(\\?|$)`));
  await expect(page.getByText(soup.title, { exact: true }).locator('visible=true')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("another user's item is saved from its screen and unsaved again, on the back end too", async ({
  page,
}) => {
  const demo = await signInByApi();
  const sam = await signInByApi(SECOND_EMAIL);
  const item = (await itemsOf(demo)).find((i) => i.title === '36 Hours in Lisbon')!;
  // The starting state matters: with a fork left over, the later check for this id would pass
  // without the save having done anything.
  expect(await forkSourceIds(sam)).not.toContain(item.id);

  // The item is in a public tolve, so the other user reads it from the back end itself.
  const pageErrors = await openSignedIn(page, sam);

  await page.goto(`/content/${item.id}`);
  await expect(page.getByText(item.title, { exact: true }).locator('visible=true')).toBeVisible();
  const bar = topBar(page);
  // Exact, because "Save" is also part of "Saved" and would match in either state.
  await bar.getByRole('button', { name: 'Save', exact: true }).click();

  await expect(bar.getByRole('button', { name: 'Saved', exact: true })).toBeVisible();
  await expect(page.getByTestId('content-saved-toast')).toContainText('All My Saves');
  await expectAccessible(page, "another user's saved item");
  // The button can change before the back end has stored the fork, so the API is polled until the
  // source id appears.
  await expect.poll(() => forkSourceIds(sam)).toContain(item.id);
  // The refetch after saving keeps the screen and its saved state.
  await page.waitForLoadState('networkidle');
  await expect(bar.getByRole('button', { name: 'Saved', exact: true })).toBeVisible();

  await bar.getByRole('button', { name: 'Saved', exact: true }).click();
  await expect(bar.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
  await expect.poll(() => forkSourceIds(sam)).not.toContain(item.id);
  await page.waitForLoadState('networkidle');
  // After the refetch the bar must still offer to save, which shows that the fetched data agrees
  // with the unsaved state.
  await expect(bar.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('an unknown id shows the not-found state, whose way back leads to the home screen', async ({ page }) => {
  const pageErrors = await openSignedIn(page, await signInByApi());
  // A well-formed random id, so the lookup fails because no such item exists and not because of
  // its form.
  await page.goto(`/content/${randomUUID()}`);
  const state = page.getByTestId('content-not-found');
  await expect(state).toBeVisible();
  await expect(state).toContainText('This content could not be found');
  // No retry is offered, since asking again for a missing item would not help.
  await expect(state.getByTestId('content-retry')).toHaveCount(0);
  await expectAccessible(page, 'the not-found state');

  await state.getByRole('button', { name: 'Go back' }).click();
  // The page was opened at this address directly, with no app screen before it to return to, so
  // going back has to lead home.
  await expect(page.getByTestId('screen-SpotifySaves')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
