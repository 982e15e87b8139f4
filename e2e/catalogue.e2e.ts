/*
 * Opens the story catalogue by calling React Navigation's navigate from inside the page, then
 * checks its list, one story with its controls, and a second visit. watchRenders has to run before
 * the first page load, because it plants the hook through which React reports its roots.
 * navigateFrom later walks those roots to find the open screen's navigation object. The roots live
 * on the page's window, which both helpers share.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { sessionCache } from './api';
import { openSignedIn } from './session';

const session = sessionCache();

/**
 * The web build has no release channel, so Settings offers no catalogue row and no address leads
 * to the route. The journey reaches it as the row would: through the navigation object React
 * hands the open screen, found via the developer-tools hook that React reports its renders to.
 */
async function watchRenders(page: Page) {
  // Init scripts run before the page's own scripts on each load. React looks for the hook when it
  // starts, so one planted after loading would go unnoticed. A reload begins with a fresh, empty
  // set.
  await page.addInitScript(() => {
    const roots = new Set<unknown>();
    (window as unknown as { __catalogueRoots: Set<unknown> }).__catalogueRoots = roots;
    (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => {},
      onScheduleFiberRoot: () => {},
      // Called on each commit. The set keeps a root once, however often it renders; the other
      // members are there because React may call them.
      onCommitFiberRoot: (_id: number, root: unknown) => roots.add(root),
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
    };
  });
}

async function navigateFrom(page: Page, screen: string, route: string) {
  // The function runs in the browser and cannot see variables of the test, so both names are
  // passed in as data.
  const done = await page.evaluate(
    ({ screen, route }) => {
      type Fiber = { child: Fiber | null; sibling: Fiber | null; memoizedProps?: Record<string, unknown> | null };
      const roots = (window as unknown as { __catalogueRoots: Set<{ current: Fiber }> }).__catalogueRoots;
      // Read at the time of the call, since current points to the tree React committed last.
      const stack: Fiber[] = [...roots].map((root) => root.current);
      while (stack.length) {
        const fiber = stack.pop()!;
        const props = fiber.memoizedProps;
        const navigation = props?.navigation as { navigate?: (name: string) => void } | undefined;
        // Both must hold: the props name the wanted route and carry a navigate function. The walk
        // stops at the first such fiber.
        if ((props?.route as { name?: string } | undefined)?.name === screen && navigation?.navigate) {
          navigation.navigate(route);
          return true;
        }
        // The sibling goes on the stack first, so the child is popped first and the tree is walked
        // depth first, from the top down.
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      return false;
    },
    { screen, route },
  );
  // Fails here if the screen was not mounted, instead of later on a catalogue that never opened.
  expect(done).toBe(true);
}

test('the story catalogue opens from the Saves stack, lists its stories and shows one in its frame', async ({ page }) => {
  const marks: string[] = [];
  // Attached before the page loads, so that a line written during start-up is counted too.
  page.on('console', (message) => {
    if (message.text() === 'MARK !!!') marks.push(message.text());
  });
  await watchRenders(page);
  const pageErrors = await openSignedIn(page, await session());
  await page.goto('/');
  await page.getByRole('button', { name: 'Saves', exact: true }).click();
  await expect(page.getByTestId('screen-MyProfile')).toBeVisible();

  // No channel on the web: Settings shows no row for the catalogue.
  await page.getByTestId('open-settings').click();
  await expect(page.getByTestId('screen-PersonalInfo')).toBeVisible();
  await expect(page.getByTestId('settings-story-catalogue')).toHaveCount(0);

  await navigateFrom(page, 'PersonalInfo', 'StoryCatalogue');
  const catalogue = page.getByTestId('screen-StoryCatalogue');
  await expect(catalogue.getByRole('heading', { name: 'ContentTile/Article' })).toBeVisible();
  // The list starts with its groups closed to this kind of entry: the heading shows, but no text
  // containing "/Base".
  await expect(catalogue.getByText('/Base')).toHaveCount(0);
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  await expectAccessible(page, 'the story catalogue');

  await catalogue.getByRole('button', { name: 'ContentTile/Article Basic' }).click();
  await expect(catalogue.getByTestId('story-title')).toHaveText('ContentTile/Article / Basic');
  await expect(catalogue.getByText('Washed Linen Button-Down Shirt')).toBeVisible();
  await catalogue.getByRole('button', { name: 'Controls' }).click();
  await expect(catalogue.getByTestId('story-args-panel')).toBeVisible();
  await expectAccessible(page, 'a story with its controls');
  await page.screenshot({ path: 'test-results/catalogue-story.png' });

  // Back and in again: the same place, and the line is written once per launch.
  await page.goBack();
  await navigateFrom(page, 'PersonalInfo', 'StoryCatalogue');
  await expect(catalogue.getByTestId('story-title')).toHaveText('ContentTile/Article / Basic');
  // The catalogue was entered twice within one page load, yet the line may appear once. None at
  // all fails as well.
  expect(marks).toEqual(['MARK !!!']);
  expect(pageErrors).toEqual([]);
});
