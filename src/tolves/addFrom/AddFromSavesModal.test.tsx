/*
 * Drives the sheet that picks saves for a tolve, with a small host in the role of the screen that
 * opens it. The back end is a fake holding three saves, and each test gets a new query client, so
 * neither cache nor requests carry over. openSheet mounts the host and waits for the first tile;
 * tests then tap tiles, close the sheet and often reopen it, to see which state outlives a
 * closing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import { contentKeys } from '../../api/content';
import type { createFakeApi } from '../../api/testing/fakeApi';
import { testClient } from '../../content/testing';
import { idOf, renderWithCache, savesBackEnd, type FakeSave } from '../../saves/testing';
import { AddFromSavesModal } from './AddFromSavesModal';

jest.mock('../../core/http', () => jest.requireActual('../../api/testing/fakeApi').fakeHttpModule());
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('react-native-modal', () => jest.requireActual('../../saves/testing').modalStandIn());
jest.mock('../../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));
/**
 * The name has to begin with "mock": Jest lifts the factory below above this line and lets it
 * refer to outer variables with that prefix. It is read when the hook is called, by which time it
 * is set.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const { fake } = jest.requireMock('../../core/http') as { fake: ReturnType<typeof createFakeApi> };

const [A, B, C] = [idOf(1), idOf(2), idOf(3)];
const SAVES: FakeSave[] = [
  { id: A, title: 'Miso soup', category: 'food' },
  { id: B, title: 'Lisbon in a weekend', category: 'travel' },
  { id: C, title: 'Dumplings', category: 'food' },
];

let client = testClient();
let backEnd: ReturnType<typeof savesBackEnd>;
beforeEach(() => {
  client = testClient();
  fake.requests.length = 0;
  // Kept in a variable so that a test can make chosen requests fail through refuse.
  backEnd = savesBackEnd(fake, SAVES);
});
afterEach(() => client.clear());

/** The tolve screen's part: it shows and hides the sheet and takes what "Add" hands back. */
function Host({ onAdd }: { onAdd: (items: { id: string }[]) => void }) {
  // Held outside the sheet, so closing and reopening act on the same mounted host, and a selection
  // can survive between the two.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <AddFromSavesModal visible={visible} onAdd={onAdd} onClose={() => setVisible(false)} />
      {visible ? null : <Reopen onPress={() => setVisible(true)} />}
    </>
  );
}

/**
 * Rendered just while the sheet is hidden, so pressing it also shows that the sheet did ask to be
 * closed.
 */
function Reopen({ onPress }: { onPress: () => void }) {
  const { Pressable } = jest.requireActual('react-native');
  return <Pressable testID="reopen" onPress={onPress} />;
}

/**
 * The tiles come from a request, so a tap before the first one is found would have nothing to hit.
 */
async function openSheet(onAdd = jest.fn()) {
  renderWithCache(<Host onAdd={onAdd} />, client);
  await screen.findByTestId(`saves-cell-${A}`);
  return onAdd;
}

/**
 * The overlay's test id is the same in each cell, so the search is narrowed to one cell first.
 */
const tap = (id: string) => fireEvent.press(within(screen.getByTestId(`saves-cell-${id}`)).getByTestId('tile-select-overlay'));
const checked = () => screen.queryAllByTestId('tile-check-on').length;
const addButton = () => screen.getByTestId('add-from-saves-add');

test('"Add" hands back the ids in the order they were picked, without the ones dropped, and closes', async () => {
  const onAdd = await openSheet();
  expect(addButton()).toBeDisabled();
  tap(B);
  tap(A);
  tap(C);
  // The second tap on A drops it from B, A, C, which leaves B, C in the order they were picked.
  tap(A);
  expect(addButton()).toBeEnabled();
  fireEvent.press(addButton());
  expect(onAdd).toHaveBeenCalledWith([{ id: B }, { id: C }]);
  expect(screen.queryByTestId('add-from-saves-modal')).toBeNull();
  // The selection went with the hand-over.
  fireEvent.press(screen.getByTestId('reopen'));
  await screen.findByTestId(`saves-cell-${A}`);
  expect(checked()).toBe(0);
});

test('a second tap on the only picked tile disables "Add" again', async () => {
  await openSheet();
  tap(B);
  expect(addButton()).toBeEnabled();
  tap(B);
  expect(addButton()).toBeDisabled();
});

// The last column is the number of tiles still checked after reopening, with one picked before
// closing.
test.each([
  ['the backdrop keeps the selection', () => fireEvent.press(screen.getByTestId('sheet-backdrop')), 1],
  ['the back arrow clears it', () => fireEvent.press(screen.getByTestId('add-from-saves-back')), 0],
])('closing: %s', async (_, close, marked) => {
  await openSheet();
  tap(B);
  close();
  expect(screen.queryByTestId('add-from-saves-modal')).toBeNull();
  fireEvent.press(screen.getByTestId('reopen'));
  await screen.findByTestId(`saves-cell-${A}`);
  expect(checked()).toBe(marked);
  if (marked) expect(addButton()).toBeEnabled();
  else expect(addButton()).toBeDisabled();
});

// The key with no filter is the full list; choosing a category moves the sheet to another list and
// must cut the one it leaves back to its first page.
test('a category chosen at one opening is gone at the next, and the list left keeps one page', async () => {
  await openSheet();
  type Pages = { pages: unknown[]; pageParams: unknown[] };
  // As if a second page had been loaded by scrolling.
  client.setQueryData<Pages>(contentKeys.with({}), (data) => data && { pages: [data.pages[0], data.pages[0]], pageParams: [undefined, 20] });
  fireEvent.press(within(screen.getByTestId('category-pills')).getByText('Food'));
  // B is the travel save, so its tile going away shows that the food filter has taken effect.
  await waitFor(() => expect(screen.queryByTestId(`saves-cell-${B}`)).toBeNull());
  expect(client.getQueryData<Pages>(contentKeys.with({}))?.pages).toHaveLength(1);

  fireEvent.press(screen.getByTestId('sheet-backdrop'));
  fireEvent.press(screen.getByTestId('reopen'));
  // B can be listed again only if the filter was dropped.
  await screen.findByTestId(`saves-cell-${B}`);
});

test('the header offers the filters but no search, which would leave the sheet for another stack', async () => {
  await openSheet();
  expect(screen.getByLabelText('Filter')).toBeTruthy();
  expect(screen.queryByLabelText('Search')).toBeNull();
  expect(screen.queryByTestId('list-header-select')).toBeNull();
});

test('a failed first page leaves an empty area and no message', async () => {
  // Just the list of saves is refused; other requests are still answered.
  backEnd.refuse = (request) => request.path === '/contents/';
  // Rendered directly because openSheet would wait for a tile that never comes.
  renderWithCache(<Host onAdd={jest.fn()} />, client);
  await screen.findByTestId('saves-unavailable');
  expect(screen.queryAllByTestId(/^saves-cell-/)).toHaveLength(0);
});
