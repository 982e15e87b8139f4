/*
 * Drives the tolve screen end to end in a phone-sized window: making a tolve, reordering it,
 * sharing it, bookmarking it and deleting it. Every test signs in with accounts of its own, and
 * all but the first seed their items and tolves through the back end API before opening a page. A
 * step is then taken in the page and checked on both sides, in what the screen shows and in what
 * the API returns. The separate accounts matter, because some checks compare an account's whole
 * list of tolves. Each test ends by requiring that the list of page errors started at sign-in is
 * still empty.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, sessionCache, type TokenPair } from './api';
import { E2E_WEB } from './env';
import { plainPng } from './pictures';
import { openSignedIn } from './session';

test.use({ viewport: { width: 390, height: 844 } });

const session = sessionCache();

type Item = { id: string; title: string; type: string };
type Tolve = { id: string; title: string | null; is_published: boolean };

/**
 * Keeps the order in which the back end returns the contents, because callers compare whole lists
 * and pick items by index. At most 50 items are asked for, far above the four that the largest
 * tolve here holds.
 */
const titlesIn = async (pair: TokenPair, tolveId: string) =>
  (await api<{ data: Item[] }>(pair, 'GET', `/tolves/${tolveId}/contents?limit=50`)).data.map((i) => i.title);

/**
 * Saves one link per name, each request awaited before the next, so the items are created and
 * returned in the order of `names`.
 */
async function savedLinks(pair: TokenPair, names: string[]): Promise<Item[]> {
  const items: Item[] = [];
  for (const name of names) {
    // No title is sent, so tests that need one read it back through the API instead of assuming
    // it.
    items.push(await api<Item>(pair, 'POST', '/content_from_url/', { url: `https://example.com/notes/${name}` }));
  }
  return items;
}

/**
 * Creates a tolve holding the new items in the order given. `extra` is spread last and so
 * overrides the defaults: passing `{ is_published: false }` turns the public tolve into a private
 * one while the title and contents stay.
 */
async function tolveOf(pair: TokenPair, names: string[], extra: object = {}): Promise<{ tolve: Tolve; items: Item[] }> {
  const items = await savedLinks(pair, names);
  const tolve = await api<Tolve>(pair, 'POST', '/tolves/', {
    title: 'Weekend list',
    is_published: true,
    contents: items.map((i) => ({ content: { id: i.id } })),
    ...extra,
  });
  return { tolve, items };
}

/**
 * Narrowed to the visible match, so that a hidden screen with the same test id cannot make the
 * locator ambiguous. The locator is looked up anew at each use, so it stays usable after the page
 * changes.
 */
const tolveScreen = (page: Page) => page.getByTestId('screen-TolveScreen').locator('visible=true');

/** Holds a row, then drags it by whole rows: the list starts a drag on a long press. */
async function dragRow(page: Page, row: Locator, rows: number) {
  // Measured once, before the press: the whole path is worked out from this box, even while the
  // rows move under the pointer. A row that is not visible has no box, and the drag then fails
  // here.
  const box = (await row.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pointer must rest between press and first move, or the list would not take the gesture as
  // a long press.
  await page.waitForTimeout(400);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // Small steps give the list a run of move events to follow. With a row 60 high and `rows` at
    // 2, step 6 is 60 below the start and step 12 is 120 below it, exactly two rows down.
    await page.mouse.move(x, y + (box.height * rows * i) / steps);
    await page.waitForTimeout(30);
  }
  // Rests over the target before letting go; the pause after the release gives the drop time to
  // finish before the caller reads the rows.
  await page.waitForTimeout(200);
  await page.mouse.up();
  await page.waitForTimeout(400);
}

test('a new tolve gets a link, a text post and a device post, a new title, and keeps them after a reload', async ({ page, context }) => {
  // Two minutes instead of the default limit, since this one test goes through three ways of
  // adding, the title editor and a reload.
  test.setTimeout(120_000);
  const owner = await session('tolve-screen-maker@tolve.app');
  const pageErrors = await openSignedIn(page, owner);
  // The test writes the link to the clipboard from inside the page further down, which the browser
  // allows only with this permission for the site's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: E2E_WEB });
  await page.goto('/');
  await page.getByRole('button', { name: 'Saves', exact: true }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'New tolve', exact: true }).click();
  const screen = tolveScreen(page);
  await expect(screen.getByTestId('tolve-empty-state')).toBeVisible();
  // The menu is absent while the tolve is empty; it is expected again once the first item has been
  // added.
  await expect(screen.getByTestId('tolve-menu-button')).toHaveCount(0);
  await expectAccessible(page, 'a new tolve');

  // The tools sheet comes up into the window, every row of it whole.
  await screen.getByTestId('about-tools').click();
  const tools = page.getByTestId('tools-modal');
  const toolRows = tools.getByTestId('tools-row');
  await expect(toolRows).toHaveCount(5);
  await expect(toolRows.last()).toBeInViewport({ ratio: 1 });
  // Settled: a trial click waits until the row has kept its place for two frames.
  await toolRows.last().click({ trial: true });
  // The size set by `test.use` at the top, so each row must end at or above 844 and at or left of
  // 390.
  const window = page.viewportSize()!;
  // `toJSON` turns each rectangle into a plain object. The fields of a DOMRect are getters on its
  // prototype and would be lost on the way from the page back to the test.
  for (const box of await toolRows.evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().toJSON() as DOMRect))) {
    expect(box.top).toBeGreaterThanOrEqual(0);
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.bottom).toBeLessThanOrEqual(window.height);
    expect(box.right).toBeLessThanOrEqual(window.width);
  }
  await expect(tools.getByText('Find', { exact: true })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/tolve-screen-tools.png' });
  await expectAccessible(page, 'the tools sheet');
  // The backdrop above the sheet: its middle lies under the sheet.
  await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(toolRows).toHaveCount(0);

  // Listening starts before the click that causes the request, and the promise is awaited only
  // later; started afterwards, it could miss the response. The match on the end of the address
  // leaves out requests below a single tolve, such as its contents.
  const created = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/tolves/'));
  await page.evaluate((text) => navigator.clipboard.writeText(text), 'https://example.com/recipes/first-pick');
  await screen.getByTestId('add-content-link').click();
  await page.getByTestId('paste-link').click();
  await expect(page.getByTestId('add-link-modal')).toBeHidden();
  // Adding the first item is what creates the tolve in the back end. Its id comes from this
  // response and serves all the later API checks.
  const tolve = (await (await created).json()) as Tolve;
  await expect(screen.getByTestId('tolve-done')).toBeVisible();
  await expect(screen.getByTestId('tolve-menu-button')).toBeVisible();

  await screen.getByTestId('add-content-text').click();
  // The sheet puts the keyboard in its title as it opens; type once it has.
  await expect(page.getByTestId('text-post-title')).toBeFocused();
  await page.getByTestId('text-post-title').fill('Second, in words');
  await page.getByTestId('text-post-body').fill('A few lines.');
  await page.getByTestId('text-post-submit').click();
  await expect(page.getByTestId('add-text-modal')).toBeHidden();
  // A hidden sheet does not by itself prove that the back end holds the post, so the contents are
  // polled until there are two.
  await expect.poll(() => titlesIn(owner, tolve.id)).toHaveLength(2);

  await screen.getByTestId('add-content-device').click();
  // Made in memory, 32 by 24 pixels in one grey, so no picture file has to lie beside the tests.
  const picture = await plainPng(32, 24, [120, 120, 120]);
  // As with the response above, the wait for the file chooser has to be in place before the click
  // that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choose-files').click();
  await (await chooser).setFiles([{ name: 'third.png', mimeType: 'image/png', buffer: picture }]);
  const next = page.getByTestId('camera-roll-next');
  const tile = page.locator('[data-testid^="gallery-tile-"]').first();
  await expect(tile).toBeVisible();
  // The tile is tapped only while Next is disabled, that is, while nothing is chosen. If the
  // picked file arrives already selected, a tap could take the selection away.
  if (await next.isDisabled()) await tile.click();
  await next.click();
  await page.getByTestId('device-preview-add').click();
  await expect(page.getByTestId('device-modal')).toBeHidden();

  await expect.poll(async () => (await titlesIn(owner, tolve.id)).length).toBe(3);
  const held = (await api<{ data: Item[] }>(owner, 'GET', `/tolves/${tolve.id}/contents`)).data;
  // The three items stand in the order they were added: link, text, picture. The link's title
  // comes from the last part of its address, `first-pick`.
  expect(held[0].title).toBe('First pick');
  expect(held[1].title).toBe('Second, in words');
  expect(held[2].type).toBe('post');
  const mine = (await api<{ data: Tolve[] }>(owner, 'GET', '/tolves/?mine=true&limit=50')).data;
  // Exactly one tolve: the second and third items went into the one made by the first. This needs
  // an account that owned no tolves before the test.
  expect(mine.map((t) => t.id)).toEqual([tolve.id]);
  // No step above chooses a visibility, so this holds the rule that a tolve started in the screen
  // is public.
  expect(mine[0].is_published).toBe(true);
  await expect(screen.getByTestId('tolve-contents').getByText('Second, in words')).toBeVisible();

  // A new tolve has no title yet, so the pencil above it opens the editor.
  await screen.getByTestId('edit-title').click();
  const input = page.getByTestId('title-input');
  await expect(input).toBeVisible();
  await expectAccessible(page, 'the title editor');
  await input.fill('Harbour weekend');
  await page.getByTestId('title-save').click();
  await expect(screen.getByTestId('tolve-title')).toHaveText('Harbour weekend');
  await screen.getByTestId('tolve-done').click();
  await expect(screen.getByTestId('tolve-play')).toBeVisible();
  // The screen can show the new title before the back end has it, so the stored title is polled
  // before the page is loaded anew.
  await expect.poll(async () => (await api<Tolve>(owner, 'GET', `/tolves/${tolve.id}`)).title).toBe('Harbour weekend');
  await page.screenshot({ path: 'test-results/tolve-screen-made.png' });

  // A full page load, so what is shown now cannot come from the state the page held before.
  await page.goto(`/tolve/${tolve.id}`);
  const again = tolveScreen(page);
  await expect(again.getByTestId('tolve-title')).toHaveText('Harbour weekend');
  await expect(again.getByTestId('tolve-contents').getByText('Second, in words')).toBeVisible();
  await expectAccessible(page, 'a tolve of mine');
  expect(pageErrors).toEqual([]);
});

// Runs the same drag twice as two tests, once with a willing back end and once with the first
// reorder request refused. Each has its own account.
for (const failFirst of [false, true]) {
  test(`four items reordered by dragging keep their order after a reload${failFirst ? ', when the first move fails once' : ''}`, async ({ page }) => {
    const owner = await session(`tolve-screen-order${failFirst ? '-retry' : ''}@tolve.app`);
    const { tolve } = await tolveOf(owner, ['alpha', 'bravo', 'charlie', 'delta']);
    // Read from the back end, so the expected order is built from the stored titles and not from
    // the names in the links.
    const before = await titlesIn(owner, tolve.id);
    const pageErrors = await openSignedIn(page, owner);
    let failed = 0;
    if (failFirst) {
      await page.route('**/contents/reorder', async (route) => {
        // `failed` counts every reorder request, not just the refused one. The first finds 0 and
        // gets a 503, the next finds 1 and goes through, which is why a count above 1 later proves
        // that the move was sent again.
        if (failed++ === 0) await route.fulfill({ status: 503, body: '{}' });
        else await route.continue();
      });
    }
    await page.goto(`/tolve/${tolve.id}`);
    const screen = tolveScreen(page);
    await screen.getByTestId('tolve-edit').click();
    await screen.getByTestId('tolve-reorder').click();
    const sheet = page.getByTestId('reorder-sheet');
    await expect(page.getByText('Press and hold the item')).toBeVisible();
    await expectAccessible(page, 'the reorder sheet');
    const rows = page.locator('[data-testid^="reorder-row-"]');
    await expect(rows).toHaveCount(4);
    await dragRow(page, rows.first(), 2);
    // The first of four rows dragged down by two lands third: alpha, bravo, charlie, delta becomes
    // bravo, charlie, alpha, delta.
    const expected = [before[1], before[2], before[0], before[3]];
    // A row's text can run over several lines; the title is the first of them.
    await expect.poll(async () => (await rows.allInnerTexts()).map((t) => t.split('\n')[0])).toEqual(expected);
    await page.getByTestId('reorder-done').click();
    await expect(sheet).toBeHidden();
    // The longer limit leaves time for the move to be sent again after the 503.
    await expect.poll(() => titlesIn(owner, tolve.id), { timeout: 20_000 }).toEqual(expected);
    if (failFirst) expect(failed).toBeGreaterThan(1);
    await screen.getByTestId('tolve-done').click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/tolve-screen-done.png' });

    await page.reload();
    const cells = tolveScreen(page).getByTestId('tolve-contents');
    await expect(cells.getByText(expected[0]).first()).toBeVisible();
    const shown = await Promise.all(expected.map(async (title) => (await cells.getByText(title).first().boundingBox())!));
    // Two columns: the first item stands left of the second, the third under the first.
    expect(shown[0].x).toBeLessThan(shown[1].x);
    expect(shown[2].y).toBeGreaterThan(shown[0].y);
    expect(pageErrors).toEqual([]);
  });
}

test('a collaborator gets the owner tools and adds an item the owner then sees', async ({ browser }) => {
  const owner = await session('tolve-screen-host@tolve.app');
  const guest = await session('tolve-screen-guest@tolve.app');
  // Private, so the guest's access can come only from the collaboration and not from the tolve
  // being public.
  const { tolve } = await tolveOf(owner, ['shared-one', 'shared-two'], { is_published: false });
  // The owner fetches the invitation id and the guest accepts it with their own sign-in. Both
  // calls must be done before the guest opens the tolve.
  const { id: invite } = await api<{ id: string }>(owner, 'GET', `/tolves/${tolve.id}/collaboration_id`);
  await api(guest, 'PUT', `/tolves/collaborations/${invite}/`);

  // Guest and owner each get a browser context, which keeps their cookies and storage apart within
  // one test.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: E2E_WEB });
  const page = await context.newPage();
  const pageErrors = await openSignedIn(page, guest);
  await page.goto(`/tolve/${tolve.id}`);
  const screen = tolveScreen(page);
  await expect(screen.getByTestId('tolve-edit')).toBeVisible();
  await expect(screen.getByTestId('tolve-bookmark')).toHaveCount(0);
  await screen.getByTestId('tolve-menu-button').click();
  await expect(page.getByTestId('tolve-menu-edit')).toBeVisible();
  await expect(page.getByTestId('tolve-menu-delete')).toBeVisible();
  await expectAccessible(page, 'the tolve menu');
  await page.getByTestId('tolve-menu-backdrop').click();

  await screen.getByTestId('tolve-edit').click();
  await page.evaluate((text) => navigator.clipboard.writeText(text), 'https://example.com/notes/from-the-guest');
  await screen.getByTestId('add-content-link').click();
  await page.getByTestId('paste-link').click();
  await expect(page.getByTestId('add-link-modal')).toBeHidden();
  // Two seeded items and the guest's one, asked for with the owner's sign-in to show that the
  // owner gets it too.
  await expect.poll(async () => (await titlesIn(owner, tolve.id)).length).toBe(3);

  // Deleting is the owner's: the back end refuses and the screen says so.
  await screen.getByTestId('tolve-menu-button').click();
  await page.getByTestId('tolve-menu-delete').click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Only the owner may do this.')).toBeVisible();
  await expect(screen).toBeVisible();
  // The guest's error list lives in the test and not in the page, so it can still be checked after
  // the context is closed.
  await context.close();

  const ownerContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const ownerPage = await ownerContext.newPage();
  const ownerErrors = await openSignedIn(ownerPage, owner);
  await ownerPage.goto(`/tolve/${tolve.id}`);
  // New items go to the end, so after two seeded ones the guest's item has index 2.
  const added = (await titlesIn(owner, tolve.id))[2];
  await expect(tolveScreen(ownerPage).getByTestId('tolve-contents').getByText(added).first()).toBeVisible();
  await expectAccessible(ownerPage, 'a tolve with a collaborator');
  await ownerContext.close();
  expect([...pageErrors, ...ownerErrors]).toEqual([]);
});

test('someone else bookmarks a public tolve and gets only Share; a private one is not found', async ({ page }) => {
  const owner = await session('tolve-screen-public@tolve.app');
  const reader = await session('tolve-screen-reader@tolve.app');
  const { tolve } = await tolveOf(owner, ['open-one']);
  const { tolve: hidden } = await tolveOf(owner, ['closed-one'], { is_published: false });
  const pageErrors = await openSignedIn(page, reader);
  await page.goto(`/tolve/${tolve.id}`);
  const screen = tolveScreen(page);
  const bookmark = screen.getByTestId('tolve-bookmark');
  // The label names what a tap would do, so it changes with the state. The button is found by test
  // id and therefore stays the same locator before and after.
  await expect(bookmark).toHaveAttribute('aria-label', 'Bookmark');
  await expect(screen.getByTestId('tolve-edit')).toHaveCount(0);
  await expect(screen.getByTestId('tolve-count')).toHaveText('1 items');
  await expectAccessible(page, "someone else's tolve");
  await page.screenshot({ path: 'test-results/tolve-screen-reader.png' });
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-label', 'Remove bookmark');
  await expect.poll(() => api<string[]>(reader, 'GET', '/saved_card_ids/')).toContain(tolve.id);

  await screen.getByTestId('tolve-menu-button').click();
  await expect(page.getByTestId('tolve-menu-share')).toBeVisible();
  await expect(page.getByTestId('tolve-menu-edit')).toHaveCount(0);
  await expect(page.getByTestId('tolve-menu-delete')).toHaveCount(0);
  await page.getByTestId('tolve-menu-backdrop').click();

  // The reader has no part in this private tolve and gets the not-found screen, with a way back.
  await page.goto(`/tolve/${hidden.id}`);
  await expect(tolveScreen(page).getByTestId('tolve-not-found')).toBeVisible();
  await expect(tolveScreen(page).getByTestId('tolve-back')).toBeVisible();
  await expectAccessible(page, 'a tolve that is not found');
  expect(pageErrors).toEqual([]);
});

test('deleting goes back only once the back end has deleted the tolve', async ({ page }) => {
  const owner = await session('tolve-screen-remover@tolve.app');
  const { tolve } = await tolveOf(owner, ['gone-soon']);
  const pageErrors = await openSignedIn(page, owner);
  // The promise runs its executor at once, so `release` is the real resolver before the route
  // below is set up. The empty function only gives the variable a value until then.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/tolves/${tolve.id}`, async (route) => {
    // Reading the same address must still work for the screen to load, so only the DELETE is held
    // back.
    if (route.request().method() !== 'DELETE') return route.continue();
    await held;
    await route.continue();
  });
  await page.goto('/');
  // Puts a page of the app into the history before the tolve, so going back has somewhere to lead.
  await page.getByRole('button', { name: 'Saves', exact: true }).click();
  await page.goto(`/tolve/${tolve.id}`);
  const screen = tolveScreen(page);
  await screen.getByTestId('tolve-menu-button').click();
  await page.getByTestId('tolve-menu-delete').click();
  await expect(page.getByText('Are you sure you want to delete this tolve? This action is irreversible.')).toBeVisible();
  // The confirmation alone: the menu under it fades out first.
  await expect(page.getByTestId('tolve-menu')).toHaveCount(0);
  await expectAccessible(page, 'the delete confirmation');
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  // The DELETE is still held during this wait. A screen that left without waiting for the answer
  // would be gone by now, and the title check below would fail.
  await page.waitForTimeout(500);
  await expect(screen.getByTestId('tolve-title')).toBeVisible();
  release();
  await expect(page.getByTestId('screen-TolveScreen')).toHaveCount(0);
  // The account owned this one tolve, so an empty list means that the back end has deleted it.
  await expect.poll(async () => (await api<{ data: Tolve[] }>(owner, 'GET', '/tolves/?mine=true')).data).toEqual([]);
  expect(pageErrors).toEqual([]);
});
