import { expect, test, type Page } from '@playwright/test';

import { sessionCache } from './api';
import { openSignedIn } from './session';
import { readTextLayout, setTextAtTwiceItsSize } from './textLayout';

const session = sessionCache();

/** Opens the path signed in as the demo account, with text at twice its size; returns page errors. */
async function openWithLargeText(page: Page, path: string) {
  const errors = await openSignedIn(page, await session());
  await setTextAtTwiceItsSize(page);
  await page.goto(path);
  return errors;
}

/**
 * Waits until the window shows every text of `shown` and none of its texts has a word broken
 * over two lines, a line cut by its box, or a line over or against another text.
 */
async function expectTextFits(page: Page, where: string, shown: string[]) {
  await expect
    .poll(() => readTextLayout(page), { message: `the text of ${where}` })
    .toMatchObject({ texts: expect.arrayContaining(shown), brokenWords: [], cutLines: [], overlaps: [] });
}

const TAB_LABELS = ['Home', 'Explore', 'Tolve AI', 'Activity', 'Saves'];

const summaryRow = (page: Page) =>
  page.getByTestId('notification-row').filter({ hasText: /^Your article .+ has been summarized\./ });

// A phone as wide as the other journeys', and the width of most Android phones.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 800 },
]) {
  test.describe(`on a window ${viewport.width} wide`, () => {
    test.use({ viewport });

    test('settings at twice the text size: the bar keeps Cancel, title and Save apart, and labels keep whole words', async ({ page }) => {
      const errors = await openWithLargeText(page, '/settings');
      await expect(page.getByTestId('field-username')).toHaveValue('demo');
      // The browser's setting reached the app's text.
      await expect(page.getByTestId('settings-cancel').getByText('Cancel')).toHaveCSS('font-size', '32px');
      await expectTextFits(page, 'the settings screen', ['Cancel', 'Settings', 'Save', 'First Name', 'Handle', 'Phone', 'Email', ...TAB_LABELS]);
      await page.screenshot({ path: `test-results/large-text-settings-${viewport.width}.png` });
      expect(errors).toEqual([]);
    });

    test('the activity feed at twice the text size: rows and the summary card keep whole words', async ({ page }) => {
      const errors = await openWithLargeText(page, '/activity-feed');
      await expect(page.getByTestId('screen-ActivityFeed').getByText('Activity', { exact: true })).toBeVisible();
      await expectTextFits(page, 'the top of the feed', ['Activity', ...TAB_LABELS]);

      const card = summaryRow(page).getByTestId('notification-card');
      await card.scrollIntoViewIfNeeded();
      const summary = (await card.innerText()).trim();
      await expectTextFits(page, 'the summary card', [summary, ...TAB_LABELS]);
      await page.screenshot({ path: `test-results/large-text-activity-${viewport.width}.png` });
      expect(errors).toEqual([]);
    });

    test('home at twice the text size: the tab bar, the section headers and the tiles keep their texts apart', async ({ page }) => {
      const errors = await openWithLargeText(page, '/');
      await expect(page.getByRole('heading', { name: 'Recent Saves' })).toBeVisible();
      await expectTextFits(page, 'the top of home', ['Recent Saves', 'See all', ...TAB_LABELS]);

      const trending = page.getByRole('heading', { name: 'Trending' });
      await trending.scrollIntoViewIfNeeded();
      await expect(page.getByTestId('home-feed').getByTestId(/^content-tile-(?!loading)/).first()).toBeVisible();
      await expectTextFits(page, 'the tiles of home', ['Trending', ...TAB_LABELS]);
      await page.screenshot({ path: `test-results/large-text-home-${viewport.width}.png` });
      expect(errors).toEqual([]);
    });
  });
}

// A 360-wide phone at its largest display size: where a text column beside a picture would
// narrow to a letter a line, the picture goes below.
test.describe('on a window 300 wide', () => {
  test.use({ viewport: { width: 300, height: 640 } });

  test('the summary card keeps whole words at twice the text size', async ({ page }) => {
    const errors = await openWithLargeText(page, '/activity-feed');
    const card = summaryRow(page).getByTestId('notification-card');
    await card.scrollIntoViewIfNeeded();
    const summary = (await card.innerText()).trim();
    await expectTextFits(page, 'the summary card', [summary]);
    expect(errors).toEqual([]);
  });
});
