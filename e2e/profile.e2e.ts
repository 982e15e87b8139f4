/*
 * Checks one user's profile as another user sees it, with two accounts in play. Sam acts only
 * through the API, while the viewer is signed in in the browser. The tolves and the bookmark are
 * created before the page opens, so its first load already has them.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, signInByApi, type TokenPair } from './api';
import { openSignedIn } from './session';

/**
 * Must be an account whose username is `sam.rivera` and whose shown name is Sam Rivera; the
 * assertions rely on both.
 */
const SAM_EMAIL = 'sam@tolve.app';

type User = { id: number; username: string };
type Tolve = { id: string; title: string };

test("sam.rivera's profile from its address: name and initial, Follow to Unfollow after the refetch, Bookmarked switches the grid", async ({
  page,
}) => {
  // A fresh viewer each run, so no earlier journey has followed anyone for it.
  const viewer: TokenPair = await signInByApi(`profile-viewer-${Date.now()}@tolve.app`);
  const sam: TokenPair = await signInByApi(SAM_EMAIL);
  const samUser = await api<User>(sam, 'GET', '/core/user_info/');
  // Fails early if the account's data is not as expected, before the screen gets blamed.
  expect(samUser.username).toBe('sam.rivera');

  // Sam's account is reused, so the stamp keeps this run's titles apart from those of earlier
  // runs.
  const stamp = Date.now();
  const published = await api<Tolve>(sam, 'POST', '/tolves/', { title: `Sam's picks ${stamp}`, is_published: true });
  // Owned by the viewer and saved by Sam, so it can reach Sam's profile only as a bookmark.
  const bookmarked = await api<Tolve>(viewer, 'POST', '/tolves/', { title: `Kept by Sam ${stamp}`, is_published: true });
  await api(sam, 'POST', '/saved_cards/', { card_id: bookmarked.id });

  const pageErrors = await openSignedIn(page, viewer);
  await page.goto(`/profile/${samUser.id}`);
  const profile = page.getByTestId('screen-Profile');
  await expect(profile.getByTestId('profile-name')).toHaveText('Sam Rivera');
  await expect(profile.getByTestId('profile-initial')).toHaveText('S');
  await expect(profile.getByText(published.title)).toBeVisible();
  // Follows the published title, so the grid has loaded by the time absence is checked.
  await expect(profile.getByText(bookmarked.title)).toHaveCount(0);
  await expectAccessible(page, "another user's profile");

  // The label changes only once the following list has been fetched again.
  const followed = page.waitForResponse((res) => res.url().includes('/user/following/') && res.request().method() === 'GET');
  // The response wait is armed before the click, or a quick refetch could slip past it.
  await profile.getByRole('button', { name: 'Follow', exact: true }).click();
  await followed;
  await expect(profile.getByRole('button', { name: 'Unfollow', exact: true })).toBeVisible();
  // Asks the server itself, so the new label can't be just a change in the page.
  const following = await api<{ data: User[] }>(viewer, 'GET', '/user/following/');
  expect(following.data.map((user) => user.id)).toContain(samUser.id);

  await profile.getByRole('tab', { name: 'Bookmarked' }).click();
  await expect(profile.getByText(bookmarked.title)).toBeVisible();
  await expect(profile.getByText(published.title)).toHaveCount(0);
  await expectAccessible(page, "another user's bookmarked tolves");

  await page.screenshot({ path: 'test-results/profile.png' });
  expect(pageErrors).toEqual([]);
});
