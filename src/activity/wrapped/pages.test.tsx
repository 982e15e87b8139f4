/*
 * Checks the Wrapped pages one by one, each opened directly with chosen parameters through
 * `renderWrapped`. The HTTP client, analytics, snapshot and image modules are replaced, so what a
 * page shows depends on the answers set before each test and on the `info` record passed in. Most
 * cases vary that record: ties, empty lists, missing parts, an unknown weekday. The last test
 * follows a save from the button to the post and checks which view was captured.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';
import { captureRef } from 'react-native-view-shot';

import type { createFakeApi } from '../../api/testing/fakeApi';
import { makeStore, setToken } from '../../core/store';
import { fakePair } from '../../core/testing/fakes';
import { INFO, renderWrapped, wrappedClient } from './testing';
import type { WrappedData } from '../../api/insights';

// The fake is built inside the factory because Jest hoists the call above the imports. It is
// exported as `fake` next to the client, so that the tests can set answers on the very instance
// the app uses.
jest.mock('../../core/http', () => {
  const { createFakeApi: create } = jest.requireActual('../../api/testing/fakeApi');
  const fake = create();
  return { privateApiClient: fake.client, fake };
});
jest.mock('../../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'file:///tmp/snapshot.png') }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: jest.fn(() => {
      // `resize` returns the same context, so calls can be chained before `renderAsync`, whose
      // result offers `saveAsync`, as in the real library.
      const context = {
        resize: () => context,
        renderAsync: async () => ({ saveAsync: jest.fn(async () => ({ uri: 'file:///cache/resized.jpg', width: 780, height: 1470 })) }),
      };
      return context;
    }),
  },
}));
// A standard FormData would turn a plain file object into "[object Object]", so the part is stored
// as JSON text.
jest.mock('../../platform/formFile', () => ({
  appendFormFile: async (form: FormData, part: string, file: object) => form.append(part, JSON.stringify(file)),
}));

const { fake } = jest.requireMock('../../core/http') as { fake: ReturnType<typeof createFakeApi> };

/**
 * The statistics name categories by id only; these records supply the names that the tiles show.
 */
const CATEGORIES = { categories: ['A', 'B', 'C', 'D'].map((id) => ({ id, name: `Topic ${id}` })) };

// Set again before each test, so a test that installs its own answers does not affect the next.
// Any path not listed gets a 404.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fake.answerWith((request) => {
    if (request.path === '/content/categories/') return { data: CATEGORIES };
    if (request.path === '/core/user_info/') return { data: { id: 1, first_name: 'Ada', last_name: 'Lovelace', username: 'ada' } };
    if (request.path === '/insights/7') return { data: { id: 7, insight_type: 'wrapped', wrapped_data: INFO } };
    return { status: 404, data: { detail: 'Not found.' } };
  });
});

/**
 * `content_stats` is spread last and built from INFO, so `stats` changes single fields and keeps
 * the others, while a `content_stats` inside `rest` would be overwritten. For example,
 * `withStats({ item_count: 100 })` keeps INFO's lists and changes only the count.
 */
const withStats = (stats: Partial<WrappedData['content_stats']>, rest: Partial<WrappedData> = {}) =>
  ({ ...INFO, ...rest, content_stats: { ...INFO.content_stats, ...stats } }) as WrappedData;
/**
 * Gives one string per tile in screen order, "Topic D" before the reveal and "5% Topic D" after
 * it. The percentage has to be a single string child: the pair 5 and "%" would read "5,%".
 */
const tileTexts = () => screen.getAllByTestId('wrapped-category-tile').map((tile) => within(tile).getAllByText(/./).map((t) => t.props.children).join(' '));

describe('page 1', () => {
  test('shows the count once the insight has loaded and hands the statistics on with index 2', async () => {
    renderWrapped('WrappedItemsSaved', { insightId: 7 });
    // Checked without waiting, before the answer can arrive.
    expect(screen.getByTestId('wrapped-loading')).toBeTruthy();
    expect(await screen.findByText('40')).toBeTruthy();
    expect(screen.getAllByTestId('wrapped-bar-lit')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('wrapped-next'));
    expect(await screen.findByText('You save the most around')).toBeTruthy();
  });

  // Two ways to end without statistics: a failed request, and a successful one whose record has no
  // `wrapped_data`.
  test.each([
    ['fails', () => ({ status: 500, data: {} })],
    ['has no statistics', () => ({ data: { id: 7, insight_type: 'wrapped' } })],
  ])('when the insight %s, says so with the close and no Next', async (_, answer) => {
    fake.answerWith(answer);
    renderWrapped('WrappedItemsSaved', { insightId: 7 });
    expect(await screen.findByText('Your Wrapped could not be loaded. Try again later.')).toBeTruthy();
    expect(screen.queryByTestId('wrapped-next')).toBeNull();
    fireEvent.press(screen.getByTestId('wrapped-close'));
    expect(await screen.findByTestId('wrapped-home')).toBeTruthy();
  });
});

// The parameters hold an index but no `info`, so `useWrappedInfo` returns null and its effect
// closes the sequence.
test.each(['WrappedTimeSaved', 'WrappedTopCategories', 'WrappedTopTypes', 'WrappedTopSources', 'WrappedTopDay', 'WrappedReadyForSummary', 'WrappedSummary'])(
  '%s opened without its statistics closes to the first screen',
  async (route) => {
    renderWrapped(route, { index: 2 });
    expect(await screen.findByTestId('wrapped-home')).toBeTruthy();
  },
);

describe('page 3', () => {
  test('shows the tiles reversed, then on any press sorted by count with their shares, and Next', async () => {
    renderWrapped('WrappedTopCategories', { info: INFO, index: 3 });
    // Waits because the names come from the categories request, not from `info`.
    await waitFor(() => expect(tileTexts()).toEqual(['Topic D', 'Topic C', 'Topic B', 'Topic A']));
    expect(screen.getByText('Can you guess which one was on top?')).toBeTruthy();
    expect(screen.queryByTestId('wrapped-next')).toBeNull();
    // The fourth tile is Topic A, which is not on top: a wrong guess reveals the answer as well.
    fireEvent.press(screen.getAllByTestId('wrapped-category-tile')[3]);
    // C and B have equal shares and keep the order they had in the reversed row.
    expect(tileTexts()).toEqual(['23% Topic C', '23% Topic B', '13% Topic A', '5% Topic D']);
    expect(screen.getByText('Can you guess which one was on top?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wrapped-next'));
    expect(await screen.findByText('Can you guess which one it was?')).toBeTruthy();
    // The new page opens with index 4. A total of 4 rather than 3 + 4 = 7 also shows that the
    // header of the page beneath is not counted.
    expect(screen.getAllByTestId('wrapped-bar-lit')).toHaveLength(4);
  });

  // With fewer than two entries there is nothing to guess, so the page starts in its revealed
  // state.
  test.each([
    ['no entry', [], 0],
    ['one entry', [{ id: 'B', count: 3 }], 1],
  ])('with %s opens revealed: no question, Next shown', async (_, categories, tiles) => {
    renderWrapped('WrappedTopCategories', { info: withStats({ top_categories: categories, item_count: 8 }), index: 3 });
    expect(await screen.findByTestId('wrapped-next')).toBeTruthy();
    expect(screen.queryByText('Can you guess which one was on top?')).toBeNull();
    expect(screen.queryAllByTestId('wrapped-category-tile')).toHaveLength(tiles);
    // 3 of 8 items is 37.5%, which rounds up to 38.
    if (tiles) expect(screen.getByText('38%')).toBeTruthy();
  });
});

describe('page 4', () => {
  test('the largest proportion wins, its share from its count; the tiles keep their places', async () => {
    // With 100 items a count and its percentage are the same number, so the 20% below is a count
    // of 20.
    renderWrapped('WrappedTopTypes', { info: withStats({ item_count: 100 }), index: 4 });
    fireEvent.press((await screen.findAllByTestId('wrapped-type-tile'))[0]);
    expect(screen.getByText('20%')).toBeTruthy();
    expect(screen.getByTestId('wrapped-type-winner')).toBeTruthy();
    // Unlike the categories, the tiles are not sorted on reveal: the winner, article, stays
    // second.
    expect(screen.getAllByTestId('wrapped-type-tile').map((t) => t.props.accessibilityLabel)).toEqual(['video', 'article']);
    expect(screen.getByText('Article')).toBeTruthy();
    expect(screen.getByTestId('wrapped-next')).toBeTruthy();
  });

  test('an empty list leaves Next at once and no question', async () => {
    renderWrapped('WrappedTopTypes', { info: withStats({ top_content_types: [] }), index: 4 });
    expect(await screen.findByTestId('wrapped-next')).toBeTruthy();
    expect(screen.queryByText('Can you guess which one it was?')).toBeNull();
  });
});

describe('page 5', () => {
  test('ranks by count, numbers the rows and names them without "www."', async () => {
    // Given out of order, with a tie at 4, so that both the sorting and the order of equals show.
    const sources = [
      { source: 'first.example', count: 4 },
      { source: 'www.ten.example', count: 10 },
      { source: 'second.example', count: 4 },
      { source: 'www.youtube.com', count: 7 },
    ];
    renderWrapped('WrappedTopSources', { info: withStats({ top_sources: sources }), index: 5 });
    const rows = (await screen.findAllByTestId('wrapped-source-row')).map((row) =>
      within(row).getAllByText(/./).map((t) => t.props.children).join(' | '),
    );
    // Shares are of the 40 saved items, not of the 25 listed here: 10 / 40 is 25%, 7 / 40 is 17.5%
    // rounded to 18, and 4 / 40 is 10%. The tied sources keep their given order, and the YouTube
    // host gets its display name instead of its bare domain.
    expect(rows).toEqual([
      'NO 1: | 25% | ten.example',
      'NO 2: | 18% | YouTube',
      'NO 3: | 10% | first.example',
      'NO 4: | 10% | second.example',
    ]);
  });

  test('missing sources and count leave the heading row and Next', async () => {
    // `info` is present though it has no `content_stats`, so the page stays open instead of
    // closing.
    renderWrapped('WrappedTopSources', { info: { summary: INFO.summary }, index: 5 });
    expect(await screen.findByText('RANK')).toBeTruthy();
    expect(screen.queryAllByTestId('wrapped-source-row')).toHaveLength(0);
    expect(screen.getByTestId('wrapped-next')).toBeTruthy();
  });
});

describe('page 6', () => {
  test('draws the weekday in its pieces and passes its index on unchanged', async () => {
    renderWrapped('WrappedTopDay', { info: INFO, index: 6 });
    // The weekday is drawn as separate texts, so a middle piece can be found by itself.
    expect(await screen.findByText('nes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wrapped-next'));
    expect(await screen.findByText('for the summary?')).toBeTruthy();
    // The interstitial is not a step of its own: it receives index 6 and lights six bars, not
    // seven.
    expect(screen.getAllByTestId('wrapped-bar-lit')).toHaveLength(6);
  });

  test('an unknown weekday leaves the lettering out, the rest stands', async () => {
    // 9 matches no weekday, which has to drop the lettering without breaking the page.
    renderWrapped('WrappedTopDay', { info: withStats({ top_weekday: { weekday: 9 } }), index: 6 });
    expect(await screen.findByText('That’s your top day for content mining!')).toBeTruthy();
    expect(screen.queryByTestId('wrapped-weekday')).toBeNull();
    expect(screen.getByTestId('wrapped-next')).toBeTruthy();
  });
});

describe('the summary', () => {
  // The expected text colour for each background, in the order the circle steps through them.
  const FOREGROUNDS = ['#000000', '#000000', '#FFFFFF', '#000000', '#FFFFFF', '#FFFFFF', '#000000'];
  // A style prop may be an object or nested arrays, so it is wrapped and flattened first. The last
  // entry with a colour wins, as React Native resolves styles. The title has several matches
  // because the card is also rendered as copies; the first is used.
  const titleColour = () => {
    const style = [screen.getAllByText('Save Digest')[0].props.style].flat(3);
    return style.reduce((colour: string | undefined, entry) => entry?.color ?? colour, undefined);
  };

  test('cycles the seven backgrounds, each with its foreground, and back to the first', async () => {
    renderWrapped('WrappedSummary', { info: INFO, index: 7 });
    expect(await screen.findByText('Ada Lovelace is')).toBeTruthy();
    // The colour is read before each press, so presses 0 to 6 cover all seven backgrounds, and the
    // seventh press wraps round to the first.
    for (let press = 0; press < 7; press++) {
      expect(titleColour()).toBe(FOREGROUNDS[press]);
      fireEvent.press(screen.getByTestId('wrapped-color-circle'));
    }
    expect(titleColour()).toBe(FOREGROUNDS[0]);
    // The capture copy follows, without its circle and word.
    const capture = screen.getByTestId('wrapped-summary-capture', { includeHiddenElements: true });
    // The copy is hidden from accessibility queries; without the option this would find nothing
    // even if the word were there, and prove nothing.
    expect(within(capture).queryByText('Customize', { includeHiddenElements: true })).toBeNull();
  });

  test('a missing summary gives empty texts', async () => {
    renderWrapped('WrappedSummary', { info: { content_stats: INFO.content_stats }, index: 7 });
    expect(await screen.findByText('Customize')).toBeTruthy();
    expect(screen.getByTestId('wrapped-summary-title').props.children).toBe('');
  });

  test('two quick Saves post the off-screen copy once, with the card’s own message', async () => {
    const posts: string[] = [];
    // Records each address, so the number of posts can be counted. A new Response is made per call
    // because a body can be read only once.
    global.fetch = jest.fn(async (url: string | URL | Request) => {
      posts.push(String(url));
      return new Response(JSON.stringify({ id: 'p1', type: 'post' }), { status: 201 });
    }) as typeof fetch;
    const store = makeStore();
    // Token expiry is in seconds, while Date.now gives milliseconds.
    const now = Math.floor(Date.now() / 1000);
    // The access token lasts an hour and the refresh token a day, so neither expires during the
    // test. The same two times go into the pair and the plain fields, and have to agree.
    store.dispatch(setToken({ ...fakePair(1, now + 3600, now + 86_400), exp: now + 3600, refreshExp: now + 86_400 }));
    renderWrapped('WrappedSummary', { info: INFO, index: 7 }, { store, client: wrappedClient() });
    await screen.findByText('Customize');
    fireEvent.press(screen.getByTestId('wrapped-save'));
    // Pressed again with no wait in between, while the first save is still under way.
    fireEvent.press(screen.getByTestId('wrapped-save'));
    await waitFor(() => expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Save Digest added to saves' })));
    // Counted after the success message, when the first save has got through.
    expect(posts).toHaveLength(1);
    // Takes the first recorded capture. No other test here presses Save; one that did, placed
    // earlier, could put its own call first unless the mocks were cleared.
    const [view] = jest.mocked(captureRef).mock.calls[0] as unknown as [{ current: unknown }];
    const copy = screen.getByTestId('wrapped-summary-offscreen', { includeHiddenElements: true });
    // The view handed to the snapshot is the copy below the screen, not the card in view.
    expect((view.current as { props: { testID?: string } }).props.testID).toBe('wrapped-summary-offscreen');
    expect(within(copy).getByTestId('wrapped-summary-capture', { includeHiddenElements: true })).toBeTruthy();
    // Lets state updates still pending after the save settle inside `act` before the test ends.
    await act(async () => {});
  });
});
