/*
 * Drives the Content Vibe screen in a browser with a new account for each test. An account starts
 * with three saves, and its notifications give the milestone id that addresses the screen; two
 * more saves and a reload turn the countdown into the card. The tests then change the card's look,
 * post it and share it. Results are checked outside the page too, by asking the API for posts and
 * reading the picture's own bytes. The error list from sign-in must be empty when a test ends.
 */
import fs from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, signInByApi, type TokenPair } from './api';
import { openSignedIn } from './session';

/**
 * The range is half-open: from 4 with count 2 saves vibe-4 and vibe-5. Callers go on where the
 * last range stopped, so each link is new to the account. Each call is awaited before the next,
 * which keeps the saves in order.
 */
const saveLinks = async (pair: TokenPair, from: number, count: number) => {
  for (let n = from; n < from + count; n++) await api(pair, 'POST', '/content_from_url/', { url: `https://example.com/vibe-${n}` });
};

type Post = { id: string; type: string; images: { url: string }[] };
/**
 * Filters out the saved links, which come back from the same endpoint. One page of 50 is enough,
 * as these accounts hold five links and at most two posts.
 */
const postsOf = async (pair: TokenPair) =>
  (await api<{ contents: Post[] }>(pair, 'GET', '/contents/?limit=50')).contents.filter((item) => item.type === 'post');

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 2).toString('hex')).toBe('ffd8');
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    // A segment is two marker bytes, then a big-endian length that counts its own two bytes but
    // not the marker. Hence the step of 2 + length: a segment at 2 with length 16 puts the next
    // one at 20.
    const length = bytes.readUInt16BE(at + 2);
    // After the length comes one precision byte, then the height, then the width, two bytes each,
    // which gives the offsets 5 and 7.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  throw new Error('No frame header in the JPEG');
}

// A phone-sized window.
test.use({ viewport: { width: 390, height: 844 } });

/** A fresh account with a name and three saves, and the milestone its first save started. */
async function newAccount(): Promise<{ pair: TokenPair; milestoneId: number }> {
  const pair = await signInByApi(`vibe-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`);
  await api(pair, 'POST', '/core/user_info/', { first_name: 'Ada', last_name: 'Lovelace' });
  await saveLinks(pair, 1, 3);
  const { notifications } = await api<{ notifications: { type: string; milestone_id: number }[] }>(pair, 'GET', '/notifications/');
  const made = notifications.find((n) => n.type === 'NEW_CRYSTALBALL');
  expect(made, 'the first save starts the milestone').toBeTruthy();
  return { pair, milestoneId: made!.milestone_id };
}

async function openCard(page: Page) {
  const { pair, milestoneId } = await newAccount();
  const errors = await openSignedIn(page, pair);
  await page.goto(`/content-vibe/${milestoneId}`);
  // Seeing the countdown first shows that saves 4 and 5 bring the card, and that it was not there
  // from the start.
  await expect(page.getByText('Save 2 more items')).toBeVisible();
  await saveLinks(pair, 4, 2);
  // The browser has no pull gesture; its reload reads the milestone again as a pull does.
  await page.reload();
  await expect(page.getByTestId('crystal-ball-card')).toBeVisible();
  return { pair, errors };
}

test('a new account counts down to its Content Vibe, then sees the card and changes its look', async ({ page }) => {
  const { pair, milestoneId } = await newAccount();
  const errors = await openSignedIn(page, pair);
  await page.goto(`/content-vibe/${milestoneId}`);
  const screen = page.getByTestId('screen-CrystalBall');
  await expect(screen.getByText('Save 2 more items')).toBeVisible();
  await expect(screen.getByText('to activate Crystal Ball')).toBeVisible();
  await expect(screen.getByText('Find Tolve and tap it')).toBeVisible();
  await expectAccessible(page, 'the Content Vibe empty state');
  await page.screenshot({ path: 'test-results/content-vibe-empty.png' });

  await saveLinks(pair, 4, 2);
  await page.reload();
  const card = page.getByTestId('crystal-ball-card');
  await expect(card).toBeVisible();
  await expect(card.getByText('Ada', { exact: true })).toBeVisible();
  await expect(card.getByText('Lovelace', { exact: true })).toBeVisible();
  await expect(page.getByTestId('crystal-ball-emoji')).toHaveText('✨');
  await expect(page.getByTestId('crystal-ball-type')).toHaveText('The Collector');
  await expectAccessible(page, 'the Content Vibe card');

  // Template 1 is a white card with black names; template 3 a picture with white ones, blended rays.
  const nameColour = () => card.getByText('Ada', { exact: true }).evaluate((el) => getComputedStyle(el).color);
  expect(await nameColour()).toBe('rgb(0, 0, 0)');
  await expect(page.getByTestId('CrystalBallRays1-multiply')).toHaveCSS('mix-blend-mode', 'multiply');
  await expect(page.getByRole('button', { name: 'Template 1', pressed: true })).toBeVisible();
  await page.getByTestId('swatch-3').click();
  // These waits come before the second colour reading, which does not retry and could otherwise
  // still find template 1's black.
  await expect(page.getByTestId('CrystalBallRays3')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Template 3', pressed: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Template 1', pressed: false })).toBeVisible();
  expect(await nameColour()).toBe('rgb(255, 255, 255)');
  await expect(page.getByTestId('CrystalBallRays3-overlay')).toHaveCSS('mix-blend-mode', 'overlay');
  await page.screenshot({ path: 'test-results/content-vibe-template-3.png' });
  expect(errors).toEqual([]);
});

test('"Add to Saves" posts the card once as a JPEG no wider than 1500, also on a double press', async ({ page }) => {
  const { pair, errors } = await openCard(page);
  const uploads: number[] = [];
  // Listening starts before the first press so that no upload is missed. The ending '/content/'
  // leaves out other POSTs such as '/content_from_url/'. The times stored are not read later; the
  // number of entries is what counts.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/content/')) uploads.push(Date.now());
  });

  await page.getByTestId('swatch-7').click();
  await page.getByTestId('crystal-ball-save').click();
  await expect(page.getByText('Add to Camera Roll')).toBeVisible();
  await expectAccessible(page, 'the Content Vibe save sheet');
  await page.getByText('Add to Saves').click();
  await expect(page.getByText('Content Vibe added to saves')).toBeVisible();
  let posts = await postsOf(pair);
  expect(posts).toHaveLength(1);
  expect(posts[0].images).toHaveLength(1);
  const picture = Buffer.from(await (await fetch(posts[0].images[0].url)).arrayBuffer());
  // Kept beside the screenshots, to look at what the capture drew.
  fs.mkdirSync('test-results', { recursive: true });
  fs.writeFileSync('test-results/content-vibe-post.jpg', picture);
  const size = jpegSize(picture);
  expect(size.width).toBeGreaterThan(0);
  expect(size.width).toBeLessThanOrEqual(1500);

  await page.getByTestId('crystal-ball-save').click();
  // A double press must count as one: with the earlier save it makes two posts and two uploads,
  // while a press handled twice would give three.
  await page.getByText('Add to Saves').dblclick();
  await expect(page.getByText('Content Vibe added to saves')).toBeVisible();
  await expect(page.getByTestId('crystal-ball-save')).toHaveText('Save');
  posts = await postsOf(pair);
  expect(posts).toHaveLength(2);
  expect(uploads).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('"Share" hands the browser the card as a PNG file, or downloads it where files cannot be shared', async ({ page }) => {
  // Init scripts run on each page load before the app's own code. This one must therefore be added
  // before openCard navigates, and the reload in there simply starts a new empty list.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; head: number[] }[] = [];
    (window as unknown as { __shared: typeof shared }).__shared = shared;
    // Configurable, so that the later step can redefine canShare on the same page to answer false.
    Object.defineProperty(navigator, 'canShare', { value: (data: { files?: File[] }) => Boolean(data.files?.length), configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { files: File[] }) => {
        // The first eight bytes go into a plain number array, because a File cannot be handed back
        // through page.evaluate. The entry is pushed once the read has finished, so a length of 1
        // means it is complete.
        for (const file of data.files) shared.push({ name: file.name, type: file.type, head: [...new Uint8Array(await file.slice(0, 8).arrayBuffer())] });
      },
    });
  });
  const { errors } = await openCard(page);
  await page.getByTestId('crystal-ball-share').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(1);
  const [file] = await page.evaluate(() => (window as unknown as { __shared: { name: string; type: string; head: number[] }[] }).__shared);
  expect(file.type).toBe('image/png');
  expect(file.name).toMatch(/\.png$/);
  expect(Buffer.from(file.head).toString('hex')).toBe('89504e470d0a1a0a');

  // Without file sharing the picture arrives as a download.
  await page.evaluate(() => Object.defineProperty(navigator, 'canShare', { value: () => false, configurable: true }));
  // The wait is set up before the press and awaited after it, so a quick download is not missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('crystal-ball-share').click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  expect(errors).toEqual([]);
});
