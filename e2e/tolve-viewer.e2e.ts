/*
 * Plays tolves page by page in the viewer, seen by a reader, by an owner and by someone who loses
 * access. Tolves and saves are prepared through the API under one or two accounts, and a single
 * page is signed in as the user under test. Paging is followed through the pill, whose "3/5" text
 * names the current page, and through the titles of the saved items. What a user changes in the
 * viewer is read back through the API or on the tolve screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, sessionCache, type TokenPair } from './api';
import { openSignedIn } from './session';

test.use({ viewport: { width: 390, height: 844 } });

const session = sessionCache();

type Item = { id: string; title: string };
type Tolve = { id: string; title: string | null };

/**
 * Saves one item per name, in order, and creates a public tolve holding them. Returned items[n] is
 * therefore viewer page n + 1. Fields in extra are spread last and so override the defaults.
 */
async function tolveOf(pair: TokenPair, title: string, names: string[], extra: object = {}): Promise<{ tolve: Tolve; items: Item[] }> {
  const items: Item[] = [];
  for (const name of names) items.push(await api<Item>(pair, 'POST', '/content_from_url/', { url: `https://example.com/notes/${name}` }));
  const tolve = await api<Tolve>(pair, 'POST', '/tolves/', {
    title,
    is_published: true,
    contents: items.map((i) => ({ content: { id: i.id } })),
    ...extra,
  });
  return { tolve, items };
}

/**
 * Filtering on visibility lets a screen that stays mounted under another one drop out of the
 * match, so a count of 0 means closed or hidden.
 */
const viewer = (page: Page) => page.getByTestId('screen-TolveViewer').locator('visible=true');
const tolveScreen = (page: Page) => page.getByTestId('screen-TolveScreen').locator('visible=true');

test('"Play" opens the cover; a tile opens at its page, the strip jumps, and someone else saves a copy into a tolve', async ({ page }) => {
  const owner = await session('viewer-owner@tolve.app');
  const reader = await session('viewer-reader@tolve.app');
  const { tolve, items } = await tolveOf(owner, 'Tram Rides', ['tram-one', 'tram-two', 'tram-three', 'tram-four', 'tram-five']);
  // A tolve of the reader's own, needed as the place the saved copy is moved to at the end.
  const own = await api<Tolve>(reader, 'POST', '/tolves/', { title: 'Reader Picks', is_published: false });
  const pageErrors = await openSignedIn(page, reader);

  await page.goto(`/tolve/${tolve.id}`);
  await tolveScreen(page).getByRole('button', { name: 'Play' }).click();
  const shown = viewer(page);
  await expect(shown.getByText('Swipe', { exact: true })).toBeVisible();
  await expect(shown.getByText('Tram Rides', { exact: true })).toBeVisible();
  // The creator part is optional: both "By Ann • 5 items" and "• 5 items" match.
  await expect(shown.getByTestId('viewer-creator')).toHaveText(/^(By .+ )?• 5 items$/);
  await expectAccessible(page, 'the viewer cover');
  await page.screenshot({ path: 'test-results/viewer-cover.png' });

  await shown.getByTestId('viewer-summary').click();
  const summary = page.getByTestId('tolve-summary');
  await expect(summary.getByText('Tolve Summary', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the viewer summary');
  await summary.getByRole('button', { name: 'Close' }).click();
  await expect(summary).toBeHidden();

  await shown.getByRole('button', { name: 'Swipe' }).click();
  await expect(shown.getByTestId('viewer-pill')).toHaveText('1/5');
  // A name begins with what is shown, so a voice command saying it finds the control.
  await expect(shown.getByTestId('viewer-pill')).toHaveAccessibleName('1/5, page 1 of 5, show all pages');
  await expect(shown.getByText(items[0].title, { exact: true }).first()).toBeInViewport();
  await expectAccessible(page, 'a viewer content page');

  // Back on the tolve screen, the third tile opens its own page.
  await shown.getByTestId('viewer-back').click();
  await expect(viewer(page)).toHaveCount(0);
  // The screen beneath still fits the window, its "Play" pill whole.
  const playBottom = async () => {
    // With no box the result is Infinity, so the poll keeps failing until the pill is laid out
    // instead of passing on a missing element. 844 is the window height, so a box at y 780 with
    // height 48 ends at 828 and fits.
    const box = await tolveScreen(page).getByTestId('tolve-play').boundingBox();
    return box ? box.y + box.height : Infinity;
  };
  await expect.poll(playBottom).toBeLessThanOrEqual(844);
  // Opens the menu and closes it through its backdrop, then measures again, since an overlay that
  // comes and goes could also leave the screen shifted.
  await tolveScreen(page).getByTestId('tolve-menu-button').click();
  await page.getByTestId('tolve-menu-backdrop').click();
  await expect.poll(playBottom).toBeLessThanOrEqual(844);
  // Index 2 is the third item, hence "3/5" on the pill.
  await tolveScreen(page).getByTestId('tolve-contents').getByText(items[2].title, { exact: true }).click();
  await expect(viewer(page).getByTestId('viewer-pill')).toHaveText('3/5');
  await expect(viewer(page).getByText(items[2].title, { exact: true }).first()).toBeInViewport();

  await viewer(page).getByTestId('viewer-pill').click();
  const strip = page.getByTestId('viewer-strip');
  await expect(strip.getByText('Cover', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the viewer strip');
  await expect(strip.getByTestId('viewer-thumb-5')).toHaveAccessibleName(`5/5, ${items[4].title}`);
  await page.screenshot({ path: 'test-results/viewer-strip.png' });
  await strip.getByTestId('viewer-thumb-5').click();
  await expect(viewer(page).getByTestId('viewer-pill')).toHaveText('5/5');
  await expect(viewer(page).getByText(items[4].title, { exact: true }).first()).toBeInViewport();
  // Scrolled back by hand, the strip comes to rest on an earlier item and the viewer follows.
  await strip.getByTestId('viewer-strip-list').hover();
  await page.mouse.wheel(-150, 0);
  const pill = viewer(page).getByTestId('viewer-pill');
  // The scroll settles over time. Waiting for the pill to leave "5/5" comes first, and the pattern
  // then accepts any earlier page, as the exact resting place is not fixed.
  await expect(pill).not.toHaveText('5/5');
  await expect(pill).toHaveText(/^[1-4]\/5$/);
  // "3/5" splits to "3" and gives 3, so the title looked for is items[2].
  const rested = Number((await pill.textContent())?.split('/')[0]);
  await expect(viewer(page).getByText(items[rested - 1].title, { exact: true }).first()).toBeInViewport();
  await strip.getByTestId('viewer-thumb-5').click();
  await expect(pill).toHaveText('5/5');
  // A touch beside the strip closes it.
  await page.mouse.click(195, 200);
  await expect(strip).toBeHidden();

  await viewer(page).getByTestId('viewer-save').click();
  const message = page.getByTestId('content-saved-toast');
  await expect(message).toContainText('All My Saves');
  // The copy has an id of its own and names its origin in source_content_id, so that field is
  // compared with the fifth item, the page shown when "Save" was pressed.
  await expect.poll(async () => (await api<{ forks: { source_content_id: string }[] }>(reader, 'GET', '/contents/forks/')).forks.map((f) => f.source_content_id)).toContain(items[4].id);
  // The save first lands in "All My Saves"; "Change" on the same message then sends it to the
  // reader's own tolve, and the message text follows.
  await message.getByText('Change', { exact: true }).click();
  await page.getByTestId(`add-to-tolve-row-${own.id}`).click();
  await expect(message).toContainText('Reader Picks');
  await message.getByText('View', { exact: true }).click();
  await expect(tolveScreen(page).getByTestId('tolve-title')).toHaveText('Reader Picks');
  await expectAccessible(page, 'the tolve the copy went to');
  expect(pageErrors).toEqual([]);
});

test('the owner of an assistant-built tolve sees no save toggle but the AI Thinking card', async ({ page }) => {
  // The two polls below may take 20 and 30 seconds on their own, so the test needs more than 50 in
  // total.
  test.setTimeout(90_000);
  const owner = await session('viewer-assistant@tolve.app');
  // The result is dropped; the call is there for the two saves it leaves on the owner's account
  // before the job starts.
  await tolveOf(owner, 'Unused', ['lisbon-trams', 'porto-trams']);
  const job = await api<{ job_id: string }>(owner, 'POST', '/mmat/jobs', { query: 'lisbon trams', category: 'Travel' });
  // The two answers are sent in turn, each awaited, so the job receives "Any" before the closing
  // reply.
  await api(owner, 'POST', `/mmat/jobs/${job.job_id}/message`, { message: { text: 'Any' } });
  await api(owner, 'POST', `/mmat/jobs/${job.job_id}/message`, { message: { text: 'No, that is all' } });
  let tolveId: string | undefined;
  // The poll stores the id as it reads it: undefined keeps it waiting, and the first non-empty id
  // ends it and stays in tolveId for the steps below.
  await expect
    .poll(async () => (tolveId = (await api<{ tolve_id?: string }>(owner, 'GET', `/mmat/jobs/${job.job_id}`)).tolve_id), { timeout: 20_000 })
    .toBeTruthy();
  // The tolve exists before it is finished and is titled "Loading..." meanwhile; opening it
  // earlier could show a half-built one.
  await expect.poll(async () => (await api<Tolve>(owner, 'GET', `/tolves/${tolveId}`)).title, { timeout: 30_000 }).not.toBe('Loading...');

  const pageErrors = await openSignedIn(page, owner);
  await page.goto(`/tolve/${tolveId}`);
  await tolveScreen(page).getByRole('button', { name: 'Play' }).click();
  const shown = viewer(page);
  await expect(shown.getByTestId('viewer-intro-ai')).toBeVisible();
  await shown.getByRole('button', { name: 'Swipe' }).click();
  // The assistant decides how many items there are, so any total is accepted.
  await expect(shown.getByTestId('viewer-pill')).toHaveText(/^1\/\d+$/);
  await expect(shown.getByText('AI Thinking', { exact: true }).first()).toBeInViewport();
  await expect(shown.getByTestId('viewer-share')).toBeVisible();
  // The share button is awaited first, so the controls are drawn and a count of 0 means the save
  // toggle is left out for the owner.
  await expect(shown.getByTestId('viewer-save')).toHaveCount(0);
  await expectAccessible(page, "the owner's viewer page");
  await page.screenshot({ path: 'test-results/viewer-owner.png' });
  expect(pageErrors).toEqual([]);
});

test('a tolve made private while someone else has it open is not found in the viewer', async ({ page }) => {
  const owner = await session('viewer-private-owner@tolve.app');
  const stranger = await session('viewer-stranger@tolve.app');
  const { tolve } = await tolveOf(owner, 'Soon Private', ['hidden-one']);
  const pageErrors = await openSignedIn(page, stranger);

  await page.goto(`/tolve/${tolve.id}`);
  // The stranger must have the public tolve loaded before it turns private; otherwise the tolve
  // screen itself could refuse it and "Play" would not be there to press.
  await expect(tolveScreen(page).getByRole('button', { name: 'Play' })).toBeVisible();
  await api(owner, 'PATCH', `/tolves/${tolve.id}`, { is_published: false });
  await tolveScreen(page).getByRole('button', { name: 'Play' }).click();
  // The tolve screen still holds the earlier answer, so this result shows that the viewer asks the
  // server again on opening.
  await expect(viewer(page).getByTestId('viewer-not-found')).toBeVisible();
  await expect(viewer(page).getByTestId('viewer-cover')).toHaveCount(0);
  await expectAccessible(page, 'a tolve not found in the viewer');
  // Leaving must work from the not-found state too, where the viewer has no pages to show.
  await viewer(page).getByTestId('viewer-back').click();
  await expect(viewer(page)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
