import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, signInByApi, type TokenPair } from './api';
import { E2E_WEB } from './env';
import { plainPng } from './pictures';
import { storeTokens } from './session';

interface Saved {
  id: string;
  type: string;
  url: string | null;
  title: string;
  text: string | null;
  images: { url: string }[];
}

const newestSaves = async (pair: TokenPair) =>
  (await api<{ contents: Saved[] }>(pair, 'GET', '/contents/?limit=10')).contents;

// A phone-sized window: the gallery's preview square is as tall as the window is wide.
test.use({ viewport: { width: 390, height: 844 } });

async function startSignedIn(page: Page) {
  const pair = await signInByApi();
  await storeTokens(page, pair);
  return pair;
}

/** Picks files through the browser's file chooser, which stands in for the phone's library. */
async function chooseFiles(page: Page, files: { name: string; buffer: Buffer }[]) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choose-files').click();
  await (await chooser).setFiles(files.map((f) => ({ ...f, mimeType: 'image/png' })));
}

test('adds a link, a photo post and a text post with a photo from the Saves tab, and lists all three', async ({
  page,
  context,
}) => {
  const pair = await startSignedIn(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: E2E_WEB });
  await page.goto('/');
  await page.getByRole('button', { name: 'Saves', exact: true }).click();
  const screen = page.getByTestId('screen-MyProfile');
  await expect(screen).toBeVisible();
  await expect(page.getByTestId('saves-list')).toBeVisible();
  await expectAccessible(page, 'the Saves tab');

  // A link: copied elsewhere, pasted into the sheet, saved at once.
  const link = 'https://example.com/recipes/lemon-tart-e2e';
  await page.evaluate((text) => navigator.clipboard.writeText(text), link);
  await page.getByTestId('add-button').click();
  // The menu takes its dialog role once it is the top modal.
  await expect(page.getByRole('dialog', { name: 'Add' })).toBeVisible();
  await expectAccessible(page, 'the add menu');
  await page.getByTestId('open-add-link').click();
  // The menu fades out of the way while its sheet shows.
  await expect(page.getByTestId('add-menu')).toHaveCount(0);
  await expect(page.getByTestId('paste-link')).toBeVisible();
  await expectAccessible(page, 'the link sheet');
  await page.getByTestId('paste-link').click();
  await expect(page.getByTestId('add-link-modal')).toBeHidden();
  await expect(
    page.getByTestId('saves-list').getByText('Lemon tart e2e', { exact: true }).first(),
  ).toBeVisible();

  // A photo post from a chosen file; the menu closed once the link was added.
  await expect(page.getByTestId('add-menu')).toHaveCount(0);
  await page.getByTestId('add-button').click();
  await page.getByTestId('open-add-photos').click();
  await chooseFiles(page, [{ name: 'sunset.png', buffer: await plainPng(64, 48, [240, 120, 40]) }]);
  const tile = page.locator('[data-testid^="gallery-tile-"]').first();
  await expect(tile).toBeVisible();
  await expectAccessible(page, 'the gallery');
  // The gallery picks its first picture by itself; read that state rather than race it with a press.
  const next = page.getByTestId('camera-roll-next');
  await expect(next).toBeEnabled();
  await next.click();
  await expect(page.getByTestId('device-preview')).toBeVisible();
  await expectAccessible(page, 'the photo preview');
  await page.getByTestId('device-preview-add').click();
  await expect(page.getByTestId('device-modal')).toBeHidden();
  await expect.poll(async () => (await newestSaves(pair))[0]?.type).toBe('post');

  // A text post with a photo of its own.
  await page.getByTestId('add-button').click();
  await page.getByTestId('open-write-post').click();
  await page.getByTestId('text-post-title').fill('Harbour at dawn');
  await page.getByTestId('text-post-body').fill('Figs, bread and a loud accordion.');
  await page.getByTestId('text-post-add-image').click();
  await chooseFiles(page, [{ name: 'figs.png', buffer: await plainPng(40, 40, [90, 40, 120]) }]);
  const figs = page.locator('[data-testid^="gallery-tile-"]').first();
  await expect(figs).toBeVisible();
  const done = page.getByTestId('camera-roll-next');
  await expect(done).toBeEnabled();
  await done.click();
  await expect(page.getByTestId('post-image-section')).toBeVisible();
  await expectAccessible(page, 'the text post sheet');
  await page.getByTestId('text-post-submit').click();
  await expect(page.getByTestId('add-text-modal')).toBeHidden();
  await expect(
    page.getByTestId('saves-list').getByText('Harbour at dawn', { exact: true }).first(),
  ).toBeVisible();

  // The back end holds all three, newest first, with their pictures.
  const [text, photo, saved] = await newestSaves(pair);
  expect(saved).toMatchObject({ url: link, title: 'Lemon tart e2e' });
  expect(photo.type).toBe('post');
  expect(photo.images).toHaveLength(1);
  expect(text).toMatchObject({
    type: 'text',
    title: 'Harbour at dawn',
    text: 'Figs, bread and a loud accordion.',
  });
  expect(text.images).toHaveLength(1);
  for (const item of [text, photo, saved])
    await expect(page.getByTestId(`content-tile-${item.id}`).locator('visible=true')).toBeVisible();
  const picture = await fetch(text.images[0].url);
  expect(picture.status).toBe(200);
  expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(0);
});
