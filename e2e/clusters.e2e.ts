/*
 * Follows a cluster from the AI Organized tab to its own screen and deletes one item there. The
 * data is prepared over the API first, and the cluster's topic, its size and the copies' ids
 * returned by that setup are what the page is compared with. Setup must finish before the page
 * opens, so that the tab finds the cluster in place.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, DEMO_EMAIL, signInByApi } from './api';
import { openSignedIn } from './session';

test.use({ viewport: { width: 390, height: 844 } });

type Tolve = { id: string; title: string };

/**
 * A new account whose saves fall into one cluster: copies of a public demo tolve's items, which
 * keep their topic. The demo account's own saves stay as other journeys expect them.
 */
async function accountWithCluster(email: string) {
  const demo = await signInByApi(DEMO_EMAIL);
  const tolves = await api<{ data: Tolve[] }>(demo, 'GET', '/tolves/?mine=true');
  // Found by its title; the setup depends on the demo account owning a tolve with exactly this
  // one.
  const cooking = tolves.data.find((tolve) => tolve.title === 'Cooking This Week')!;
  const pair = await signInByApi(email);
  // Records the onboarding as already viewed before the browser opens.
  await api(pair, 'POST', '/core/user_info/', { app_settings: { mobile_app: { viewed_screens: ['onboarding_modal'] } } });
  // Read with the new account's token, which works because the tolve is public. The ids are those
  // of the demo items; forking them gives the new account copies with ids of their own.
  const contents = await api<{ data: { id: string }[] }>(pair, 'GET', `/tolves/${cooking.id}/contents`);
  const copies = await api<{ content: { id: string; title: string }[] }>(pair, 'POST', '/contents/fork/', {
    content_ids: contents.data.map((item) => item.id),
  });
  // Asked for after the fork, as the clusters are drawn from the account's own saves. The first
  // one is taken, and the test below checks that it holds all the copies.
  const clusters = await api<{ content_clusters: { cluster_topic: string; cluster_size: number }[] }>(pair, 'GET', '/content/clusters_new/');
  return { pair, copies: copies.content, cluster: clusters.content_clusters[0] };
}

test('AI Organized opens a cluster with its items; an item deleted from its action sheet leaves the cluster', async ({ page }) => {
  const { pair, copies, cluster } = await accountWithCluster('clusters@tolve.app');
  const pageErrors = await openSignedIn(page, pair);
  await page.goto('/my-profile');
  await expect(page.getByTestId('screen-MyProfile')).toBeVisible();
  await expectAccessible(page, 'the Saves tab');

  await page.getByRole('tab', { name: 'AI Organized' }).click();
  // A pattern, because the tile's accessible name may hold more than the topic, such as the item
  // count.
  const tile = page.getByRole('button', { name: new RegExp(cluster.cluster_topic) });
  await expect(tile).toBeVisible();
  await expect(tile.getByText(`${cluster.cluster_size} items`)).toBeVisible();
  await expectAccessible(page, 'the AI Organized tab');
  await page.screenshot({ path: 'test-results/ai-organized.png' });
  await tile.click();

  const screen = page.getByTestId('screen-ClusterContentView');
  await expect(screen.getByText(cluster.cluster_topic, { exact: true })).toBeVisible();
  await expect(screen.getByText(`${cluster.cluster_size} items`)).toBeVisible();
  // Matches by prefix, since each tile's test id ends in its item's id.
  const tiles = screen.locator('[data-testid^="content-tile-"]');
  await expect(tiles).toHaveCount(copies.length);
  await expectAccessible(page, 'a cluster');
  await page.screenshot({ path: 'test-results/cluster.png' });

  const gone = copies[0];
  // The cell is picked by the copy's id, so the sheet that opens belongs to the item whose absence
  // is checked below.
  await screen.getByTestId(`cell-${gone.id}`).getByRole('button', { name: 'More actions' }).click();
  await expect(page.getByTestId('action-sheet')).toBeVisible();
  await expectAccessible(page, "a cluster item's action sheet");
  await page.getByTestId('action-sheet').getByRole('button', { name: 'Delete Content' }).click();
  await expect(page.getByText('Are you sure you want to delete this Content?')).toBeVisible();
  // As on the saves list: the browser's modal keeps aria-modal on the sheet beneath while it drops that sheet's role.
  await expectAccessible(page, 'the delete confirmation', ['aria-allowed-attr']);
  // Exact, since "Delete" is also part of "Delete Content" on the sheet beneath.
  await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(screen.getByTestId(`cell-${gone.id}`)).toBeHidden();
  // One fewer and no more: with four copies, three tiles must remain. The hidden cell alone would
  // not show that the others stayed.
  await expect(tiles).toHaveCount(copies.length - 1);
  expect(pageErrors).toEqual([]);
});
