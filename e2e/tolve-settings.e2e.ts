/*
 * Drives a tolve's settings, invite, privacy and cover screens in a phone-sized window. Each test
 * first builds its data through the API, then opens a browser context per user with pageFor, acts
 * in the page, and reads the tolve back through the API to confirm what the server holds. The page
 * shows what the user is told and the API shows what was stored, so most steps check one against
 * the other. Each test ends by closing its contexts and expecting no collected page errors.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, sessionCache, type TokenPair } from './api';
import { E2E_API, E2E_WEB } from './env';
import { openSignedIn } from './session';

test.use({ viewport: { width: 390, height: 844 } });

const session = sessionCache();

type Tolve = { id: string; title: string | null; is_published: boolean; collaborators?: string[]; cover_image?: { url: string } | null };

async function tolveWith(pair: TokenPair, title: string, names: string[], isPublished: boolean): Promise<Tolve> {
  const items: { id: string }[] = [];
  // Saved one after another, so the contents list sent below follows the order of names.
  for (const name of names) items.push(await api(pair, 'POST', '/content_from_url/', { url: `https://example.com/settings/${name}` }));
  return api<Tolve>(pair, 'POST', '/tolves/', { title, is_published: isPublished, contents: items.map((i) => ({ content: { id: i.id } })) });
}

const tolveOf = (pair: TokenPair, id: string) => api<Tolve>(pair, 'GET', `/tolves/${id}`);
/**
 * Several screens with the same name can be in the document after in-app navigation; last() takes
 * the latest one, where a plain test id would fail on a double match.
 */
const screenOf = (page: Page, name: string) => page.getByTestId(`screen-${name}`).last();

/**
 * Each call makes a separate context, so the owner, guest and stranger in one test do not share
 * storage or a session. Clipboard rights are granted for the web origin because the tests read and
 * write navigator.clipboard inside the page. The caller closes the context and checks errors at
 * the end.
 */
async function pageFor(browser: Browser, pair: TokenPair) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: E2E_WEB });
  const page = await context.newPage();
  const errors = await openSignedIn(page, pair);
  return { context, page, errors };
}

/**
 * Goes through the tolve's own menu rather than straight to a settings address, and returns once
 * "Collaborators" shows, so callers can click at once. The returned locator is scoped to the
 * settings screen.
 */
async function openSettings(page: Page, tolveId: string) {
  await page.goto(`/tolve/${tolveId}`);
  await screenOf(page, 'TolveScreen').getByTestId('tolve-menu-button').click();
  await page.getByTestId('tolve-menu-edit').click();
  const settings = screenOf(page, 'TolveSettings');
  await expect(settings.getByText('Collaborators')).toBeVisible();
  return settings;
}

/**
 * Loads '/' anew, so the marks on the tile come from a fresh start and not from state left by an
 * earlier screen.
 */
async function marksOnTile(page: Page, tolveId: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Saves', exact: true }).click();
  const tile = page.getByTestId(`tolve-tile-${tolveId}`);
  // The tiles sit under the Saves tab's "Tolves" tab when it shows another tab first.
  const tolvesTab = page.getByRole('tab', { name: 'Tolves', exact: true });
  // isVisible answers at once without waiting, so the branch below needs one of the two to be on
  // screen first. Without this wait a slow load would look like a missing tile and send the click
  // to a tab that may not exist.
  await expect(tile.or(tolvesTab).first()).toBeVisible();
  if (!(await tile.isVisible())) await tolvesTab.click();
  await expect(tile).toBeVisible();
  return tile;
}

test('the copied invite lets a second user join and add; a third user does not find the private tolve', async ({ browser }) => {
  const owner = await session('settings-owner@tolve.app');
  const guest = await session('settings-guest@tolve.app');
  const stranger = await session('settings-stranger@tolve.app');
  const tolve = await tolveWith(owner, 'Harbour walks', ['quay'], false);

  const host = await pageFor(browser, owner);
  const settings = await openSettings(host.page, tolve.id);
  await expectAccessible(host.page, 'tolve settings');
  await host.page.screenshot({ path: 'test-results/tolve-settings.png' });
  await settings.getByText('Copy Link').click();
  await expect(host.page.getByText('Collaboration link copied')).toBeVisible();
  // Reads the real clipboard of the owner's page, so the test follows the link that was actually
  // copied. The pattern wants the web origin, "/invite/" and 36 characters of hex digits and
  // dashes.
  const link = await host.page.evaluate(() => navigator.clipboard.readText());
  expect(link).toMatch(new RegExp(`^${E2E_WEB}/invite/[0-9a-f-]{36}$`));

  // The guest joins through the home screen's prompt, as any opened invite does.
  const visitor = await pageFor(browser, guest);
  // Just the path is kept, for example "/invite/<id>", and goto resolves it against the configured
  // base address.
  await visitor.page.goto(new URL(link).pathname);
  await expect(visitor.page.getByText('Join this tolve?')).toBeVisible();
  await visitor.page.getByRole('button', { name: 'Join' }).click();
  // The join is read with the owner's tokens and polled, since the click returns before the server
  // has recorded it. A missing collaborators field counts as an empty list.
  await expect.poll(async () => (await tolveOf(owner, tolve.id)).collaborators ?? []).toHaveLength(1);
  await expect(visitor.page).toHaveURL(/my-profile/);

  await visitor.page.goto(`/tolve/${tolve.id}`);
  const screen = screenOf(visitor.page, 'TolveScreen');
  await screen.getByTestId('tolve-edit').click();
  // Put on the clipboard from inside the guest's page, right before the paste button that takes
  // its link from there.
  await visitor.page.evaluate((text) => navigator.clipboard.writeText(text), 'https://example.com/settings/from-the-guest');
  await screen.getByTestId('add-content-link').click();
  await visitor.page.getByTestId('paste-link').click();
  await expect(visitor.page.getByTestId('add-link-modal')).toBeHidden();
  // One item from tolveWith plus the guest's link makes 2.
  await expect
    .poll(async () => (await api<{ data: unknown[] }>(owner, 'GET', `/tolves/${tolve.id}/contents`)).data.length)
    .toBe(2);
  await expectAccessible(visitor.page, 'the joined tolve');
  await visitor.context.close();

  const tile = await marksOnTile(host.page, tolve.id);
  await expect(tile.getByTestId('mark-collab')).toBeVisible();
  await expect(tile.getByTestId('mark-private')).toBeVisible();
  await expectAccessible(host.page, 'the owner saves tab');
  await host.context.close();

  const outsider = await pageFor(browser, stranger);
  await outsider.page.goto(`/tolve/${tolve.id}`);
  await expect(screenOf(outsider.page, 'TolveScreen').getByTestId('tolve-not-found')).toBeVisible();
  await expectAccessible(outsider.page, 'a private tolve for a stranger');
  await outsider.context.close();
  // The error lists are compared after the contexts are closed, so errors from the last steps of
  // all three users count too.
  expect([...host.errors, ...visitor.errors, ...outsider.errors]).toEqual([]);
});

test('privacy shows as the lock on the tile, and a refused change flips back and says so', async ({ browser }) => {
  const owner = await session('settings-privacy@tolve.app');
  const tolve = await tolveWith(owner, 'Open studio', ['easel'], true);
  const { context, page, errors } = await pageFor(browser, owner);

  let tile = await marksOnTile(page, tolve.id);
  // The tile was found visible first, so a count of 0 means a public tile without the lock and not
  // a tile still to load.
  await expect(tile.getByTestId('mark-private')).toHaveCount(0);

  const settings = await openSettings(page, tolve.id);
  await expect(settings.getByText('This tolve is public')).toBeVisible();
  await settings.getByText('This tolve is public').click();
  await expect(settings.getByText('This tolve is private')).toBeVisible();
  await expect.poll(async () => (await tolveOf(owner, tolve.id)).is_published).toBe(false);

  // Refuses the PATCH alone; reads of the same address go through, so the screen can still load
  // the tolve. The pattern ends at the id, which leaves addresses such as its contents list
  // untouched. Calls made with api are not routed by the page, so the check below still reaches
  // the real server.
  await page.route(`**/tolves/${tolve.id}`, (route) =>
    route.request().method() === 'PATCH'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ detail: 'The service is down.' }) })
      : route.continue(),
  );
  // The tolve is private by now, so this click asks for public and gets the 500.
  await settings.getByRole('switch').click();
  await expect(page.getByText('Could not change the privacy')).toBeVisible();
  await expect(page.getByText('The service is down.')).toBeVisible();
  // Checked after the error message has appeared, so it sees the state following the refusal and
  // not the moment before the click took effect.
  await expect(settings.getByText('This tolve is private')).toBeVisible();
  await expectAccessible(page, 'settings after a refused change');
  expect((await tolveOf(owner, tolve.id)).is_published).toBe(false);
  // The route must go before the tile is loaded again, so that the last check runs against plain
  // server answers.
  await page.unroute(`**/tolves/${tolve.id}`);

  tile = await marksOnTile(page, tolve.id);
  await expect(tile.getByTestId('mark-private')).toBeVisible();
  await context.close();
  expect(errors).toEqual([]);
});

test('a titled tolve without a cover gets one drawn on opening, and "Save" keeps it past a reload', async ({ browser }) => {
  const owner = await session('settings-cover@tolve.app');
  const tolve = await tolveWith(owner, 'Night markets', ['stall', 'lanterns'], true);
  const { context, page, errors } = await pageFor(browser, owner);

  await page.goto(`/tolve/${tolve.id}`);
  const tolveScreen = screenOf(page, 'TolveScreen');
  // The tolve was created without a cover, which gives the later toBeVisible on the same test id
  // its meaning: the background can come from the saved cover alone.
  await expect(tolveScreen.getByTestId('tolve-background')).toHaveCount(0);
  await tolveScreen.getByTestId('tolve-edit').click();
  await tolveScreen.getByTestId('tolve-cover').click();

  const cover = screenOf(page, 'TolveCoverImage');
  // Opening the cover screen is enough to get an image; the test presses nothing to ask for one.
  await expect(cover.getByTestId('cover-shown')).toBeVisible();
  const drawn = cover.getByTestId('cover-tile-ai').first();
  await expect(drawn.getByTestId('selected-mark')).toBeVisible();
  await expect(drawn.getByTestId('ai-mark')).toBeVisible();
  await expect(cover.getByTestId('cover-title-input')).toHaveValue('Night markets');
  await expectAccessible(page, 'the cover screen');
  await page.screenshot({ path: 'test-results/tolve-cover.png' });
  // Nothing is set until "Save".
  expect((await tolveOf(owner, tolve.id)).cover_image ?? null).toBeNull();
  // Read before the style is changed, so the address kept here is the one drawn on opening, which
  // "Save" is later expected to store.
  const generated = await api<{ image_urls: string[] }>(owner, 'GET', `/cards/${tolve.id}/generated_images/`);
  expect(generated.image_urls).toHaveLength(1);
  // Drawn by the stand-in itself, never fetched from outside.
  expect(generated.image_urls[0].startsWith(`${E2E_API}/generated/covers/`)).toBe(true);

  await cover.getByTestId('cover-style-button').click();
  await expect(page.getByText('Select art style')).toBeVisible();
  await expectAccessible(page, 'the art-style sheet');
  await page.getByTestId('cover-style-Sketch').click();
  await expect(cover.getByText('Sketch')).toBeVisible();

  await cover.getByText('Save').click();
  // Picking "Sketch" changed the style shown, yet the cover saved is still the first image,
  // because no new one was drawn after the choice.
  await expect.poll(async () => (await tolveOf(owner, tolve.id)).cover_image?.url).toBe(generated.image_urls[0]);
  await expect(tolveScreen.getByTestId('tolve-background')).toBeVisible();
  // A reload drops what the page holds in memory, so the background seen afterwards was loaded
  // again.
  await page.reload();
  await expect(screenOf(page, 'TolveScreen').getByTestId('tolve-background')).toBeVisible();
  await expectAccessible(page, 'the tolve with its new cover');
  await context.close();
  expect(errors).toEqual([]);
});
