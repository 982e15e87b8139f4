/*
 * Drives the whole search sheet through taps, with the HTTP layer, the modal, analytics and the
 * search requests replaced by fakes. Searches are answered from `mockAnswers` and logged in
 * `mockSearches`, while saves travel through the fake HTTP module to the replaceable `saving`
 * function. The tests then compare what was sent with what is on screen and with the order of the
 * callbacks. The logs, the query client and `saving` are reset before each test, so counts start
 * from zero.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { createFakeApi, FakeAnswer } from '../../api/testing/fakeApi';
import { testClient } from '../../content/testing';
import type { SearchArgs } from '../../core/store/uploadSlice';
import { renderWithCache } from '../../saves/testing';
import { AddFromSearchModal } from './AddFromSearchModal';

// Jest lifts `jest.mock` calls above the imports, so the factories load their helpers with
// `requireActual` instead of using imported names.
jest.mock('../../core/http', () => jest.requireActual('../../api/testing/fakeApi').fakeHttpModule());
jest.mock('react-native-modal', () => jest.requireActual('../../saves/testing').modalStandIn());
jest.mock('../../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));

// The three proxies, faked at the store's request path: each call is logged with its kind.
const mockSearches: { kind: string; args: SearchArgs }[] = [];
/**
 * The `mock` prefix lets a lifted factory refer to this object. It is filled further down and read
 * only when a search runs, by which time the answers are there.
 */
const mockAnswers: Record<string, unknown> = {};
jest.mock('./searchRequests', () => ({
  useSearchRequest: (kind: string) => {
    const { useCallback } = jest.requireActual('react');
    // Gives one function per kind across renders, so a re-render alone doesn't look like a new
    // search source to the panel.
    return useCallback(
      (args: SearchArgs) => {
        // Logged before answering, so the log shows requests sent and their order, whatever
        // becomes of the answer.
        mockSearches.push({ kind, args });
        return Promise.resolve(mockAnswers[kind]);
      },
      [kind],
    );
  },
}));

/**
 * `requireMock` returns the very module instance the sheet uses, so these handles see its requests
 * and tracking calls.
 */
const { fake } = jest.requireMock('../../core/http') as { fake: ReturnType<typeof createFakeApi> };
const { track } = jest.requireMock('../../core/analytics') as { track: jest.Mock };

/**
 * The picture sits in a list and the artist in `extra_info`, unlike the flat GIF and video
 * results. Only the podcast episode passes its own type.
 */
const music = (title: string, type = 'music') => ({
  url: `https://open.spotify.com/x/${title}`,
  title,
  type,
  image_filenames: [`https://pictures.test/${title}.png`],
  extra_info: { artist_name: 'Someone' },
});

// The Spotify answer holds three types at once and no albums, so the pill test can show both a
// filled type and an empty one.
Object.assign(mockAnswers, {
  gif: { data: [{ url: 'https://giphy.com/gifs/cat', image_url: 'https://pictures.test/cat.gif', title: 'cat' }], next_offset: null },
  youtube: { data: [{ url: 'https://www.youtube.com/watch?v=1', thumbnail_url: 'https://pictures.test/1.jpg', title: 'Knife skills' }] },
  spotify: { data: { tracks: [music('Harvest Moon')], artists: [music('Neil Young')], episodes: [music('How sleep works', 'podcast_episode')] }, next_offset: null },
});

let client = testClient();
/**
 * Looked up at request time by the handler below, so a test can swap it before opening the sheet
 * or between two picks.
 */
let saving: (request: { body: unknown }) => FakeAnswer | Promise<FakeAnswer>;
beforeEach(() => {
  client = testClient();
  mockSearches.length = 0;
  fake.requests.length = 0;
  track.mockClear();
  // The default save succeeds and echoes the posted link, which ties the created item to the
  // tapped result.
  saving = ({ body }) => ({ status: 201, data: { id: 'c-1', type: 'webpage', url: (body as { url: string }).url, title: 'cat' } });
  // Anything other than the save request gets a 404.
  fake.answerWith((request) => (request.method === 'POST' && request.path === '/content_from_url/' ? saving(request) : { status: 404 }));
});
// Empties the query cache, so nothing cached for one test lingers after it.
afterEach(() => client.clear());

function openSheet() {
  const onAdd = jest.fn();
  const onClose = jest.fn();
  const view = renderWithCache(<AddFromSearchModal visible onAdd={onAdd} onClose={onClose} />, client);
  return { onAdd, onClose, view };
}

const saves = () => fake.requests.filter((r) => r.path === '/content_from_url/');

test('the sheet opens on "GIF" with an empty search; "Spotify" searches music afresh and is recorded', async () => {
  openSheet();
  await screen.findByLabelText('cat');
  // Comparing the whole log proves that the other two panels sent nothing on opening.
  expect(mockSearches).toEqual([{ kind: 'gif', args: { query: '' } }]);
  fireEvent.press(screen.getByRole('tab', { name: 'Spotify' }));
  await screen.findByText('Harvest Moon');
  expect(mockSearches.at(-1)).toEqual({ kind: 'spotify', args: { query: '' } });
  expect(track).toHaveBeenCalledWith('CREATE_CARD_SET_SEARCH_VIEW', { view: 'Spotify' });
});

test('a type pill shows that type of the held answer and sends nothing', async () => {
  openSheet();
  fireEvent.press(screen.getByRole('tab', { name: 'Spotify' }));
  await screen.findByText('Harvest Moon');
  // Counted after the Spotify answer has arrived, so the final check concerns the pill taps alone.
  const sent = mockSearches.length;
  fireEvent.press(screen.getByRole('tab', { name: 'Podcasts' }));
  expect(await screen.findByText('How sleep works')).toBeTruthy();
  expect(screen.queryByText('Harvest Moon')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'Albums' }));
  // The held answer has no albums, so the podcast has to vanish without anything taking its place.
  await waitFor(() => expect(screen.queryByText('How sleep works')).toBeNull());
  expect(mockSearches).toHaveLength(sent);
});

test('a pick is saved by its link alone and handed on before the sheet closes; a second tap meanwhile does nothing', async () => {
  let release: () => void = () => {};
  // Keeps the default answer, since the replacement calls it once the test lets go.
  const held = saving;
  saving = (request) => new Promise((resolve) => (release = () => resolve(held(request) as FakeAnswer)));
  const { onAdd, onClose } = openSheet();
  fireEvent.press(await screen.findByLabelText('cat'));
  // The first press has already rendered the busy state, so this one meets the guard in `pick`;
  // the single request counted below proves it.
  fireEvent.press(screen.getByLabelText('cat'));
  await screen.findByTestId('add-from-search-busy');
  await act(async () => release());
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  expect(saves()).toHaveLength(1);
  expect(saves()[0].body).toEqual({ url: 'https://giphy.com/gifs/cat' });
  expect(onAdd).toHaveBeenCalledWith(expect.objectContaining({ id: 'c-1' }));
  // Jest numbers calls across all mocks, so the two orders can be compared: the item must be
  // handed on before the close.
  expect(onAdd.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
});

test('a failed save stays open and silent, and the user may pick again', async () => {
  saving = () => ({ status: 500, data: { detail: 'down' } });
  const { onAdd, onClose } = openSheet();
  fireEvent.press(await screen.findByLabelText('cat'));
  // The spinner shows from the press until the save fails, so its absence marks the end of the
  // failed attempt.
  await waitFor(() => expect(screen.queryByTestId('add-from-search-busy')).toBeNull());
  expect(onAdd).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('cat'));
  // A second request can go out only if the failure released the busy state.
  await waitFor(() => expect(saves()).toHaveLength(2));
});

test('leaving "YouTube" and coming back runs a fresh search', async () => {
  openSheet();
  fireEvent.press(screen.getByRole('tab', { name: 'YouTube' }));
  await screen.findByText('Knife skills');
  fireEvent.press(screen.getByRole('tab', { name: 'GIF' }));
  fireEvent.press(screen.getByRole('tab', { name: 'YouTube' }));
  await screen.findByText('Knife skills');
  // One search per visit: the first panel was unmounted on leaving, so its results could not be
  // reused.
  expect(mockSearches.filter((s) => s.kind === 'youtube')).toHaveLength(2);
});
