/*
 * Renders the CrystalBall screen against a fake API and checks what it shows before and after the
 * milestone carries a personality, and what its save actions do. Each test first sets the answers
 * by path, then opens the screen with a fresh store and query client, so no cached data passes
 * between tests. The request list, the upload record and the capture mock are shared by the whole
 * file and are put back before each test. Uploads and captures end in fakes, which the tests read
 * to see what the screen handed over.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';
import { captureRef } from 'react-native-view-shot';
import { Provider } from 'react-redux';

import type { FakeAnswer, FakeRequest, createFakeApi } from '../api/testing/fakeApi';
import { uploads } from '../content/create/testing';
import { CrystalBall } from './CrystalBall';

// Jest lifts this call above the imports, so the factory has to load createFakeApi itself. It
// exports the fake next to its client, which lets the tests steer the very instance the screen
// talks to.
jest.mock('../core/http', () => {
  const { createFakeApi: create } = jest.requireActual('../api/testing/fakeApi');
  const fake = create();
  return { privateApiClient: fake.client, fake };
});
jest.mock('../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()), setUserId: jest.fn(() => Promise.resolve()) }));
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-image-manipulator', () => jest.requireActual('../content/create/testing').fakeImageManipulator());
jest.mock('../core/store/uploadSlice', () => jest.requireActual('../content/create/testing').fakeUploadSlice());

const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };
const snapshot = jest.mocked(captureRef);
const flashed = jest.mocked(showMessage);

const PERSONALITY = { type: 'The Home Chef', emoji: '🍳', description: 'You cook what you save.' };
const MILESTONE = '/contents/milestones/m1/';
const COUNT = '/contents/count/';

type Answers = Record<string, FakeAnswer | ((request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>)>;
/**
 * Answers are looked up by path alone, whatever the method, and a path not listed gets a 404. A
 * function is called again for each request, so its answer can change during a test.
 */
function answer(answers: Answers) {
  fake.answerWith(async (request) => {
    const found = answers[request.path];
    if (!found) return { status: 404, data: { detail: 'not here' } };
    return typeof found === 'function' ? found(request) : found;
  });
}
const requestsTo = (path: string) => fake.requests.filter((request) => request.path === path).length;

/**
 * Puts the user in the store by dispatching the fulfilled action by hand, so no user request is
 * made; null leaves the record unloaded.
 */
function open(user: Record<string, unknown> | null = { id: 1, first_name: 'Ada', last_name: 'Lovelace' }) {
  const { makeStore, getMyUserInfo } = jest.requireActual('../core/store') as typeof import('../core/store');
  const store = makeStore();
  if (user) store.dispatch({ type: getMyUserInfo.fulfilled.type, payload: user });
  // Without this a failed query would be tried again with growing delays, and the tests of failing
  // answers would wait for them.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <CrystalBall navigation={navigation as never} route={{ key: 'k', name: 'CrystalBall', params: { milestoneId: 'm1' } } as never} />
      </QueryClientProvider>
    </Provider>,
  );
  return { navigation };
}

beforeEach(() => {
  // Emptied in place, because the fake keeps pushing to this same array.
  fake.requests.length = 0;
  uploads.reset();
  flashed.mockClear();
  // mockReset also removes an implementation set by an earlier test, so the default capture has to
  // be set again right after it.
  snapshot.mockReset();
  snapshot.mockResolvedValue('file:///tmp/card.png');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('before the Content Vibe is generated', () => {
  // The line counts down from five saves: 3 leaves 2, 4 leaves 1, and a count that failed to load
  // is treated as none, leaving 5. From five on the line gives way to the generating text and the
  // picture moves from 80 down to 160.
  test.each<[string, FakeAnswer, string | null, number]>([
    ['no count yet', { status: 500 }, 'Save 5 more items', 80],
    ['three saves', { data: { count: 3 } }, 'Save 2 more items', 80],
    ['one save short', { data: { count: 4 } }, 'Save 1 more items', 80],
    ['five saves', { data: { count: 5 } }, null, 160],
    ['more than five saves', { data: { count: 9 } }, null, 160],
  ])('%s', async (_name, count, line, pictureTop) => {
    answer({ [MILESTONE]: { data: { milestone: {} } }, [COUNT]: count });
    open();
    await screen.findByTestId('crystal-ball-empty');
    // With a failed count the text is the same before and after the answer, so the test first
    // makes sure the count was asked for.
    await waitFor(() => expect(requestsTo(COUNT)).toBe(1));
    if (line) {
      expect(await screen.findByText(line)).toBeTruthy();
      // The call to action stands above the explanation, in tree order.
      const lines = screen.getAllByText(/^to activate Crystal Ball$|^Tired of pasting links/).map((node) => node.props.children);
      expect(lines[0]).toBe('to activate Crystal Ball');
      expect(lines).toHaveLength(2);
      expect(screen.queryByText('Crystal ball generating')).toBeNull();
    } else {
      expect(await screen.findByText('Crystal ball generating')).toBeTruthy();
      expect(screen.queryByTestId('share-explanation')).toBeNull();
      expect(screen.queryByText(/more items/)).toBeNull();
    }
    expect(screen.getByTestId('crystal-ball-empty-picture')).toHaveStyle({ marginTop: pictureTop });
    expect(screen.queryByTestId('crystal-ball-card')).toBeNull();
  });

  it('shows the empty state when the milestone fails to load, and a pull tries again', async () => {
    let fails = true;
    answer({
      // The variable is read when a request arrives, so setting it to false below changes the
      // answer to the second load only.
      [MILESTONE]: () => (fails ? { status: 500, data: { detail: 'down' } } : { data: { milestone: { content_personality: PERSONALITY } } }),
      [COUNT]: { data: { count: 5 } },
    });
    open();
    expect(await screen.findByText('Crystal ball generating')).toBeTruthy();
    fails = false;
    await act(async () => {
      // No pull gesture is simulated; the handler is taken from the refresh control and called
      // directly, inside act so that the refetch and its render are flushed.
      screen.getByTestId('crystal-ball-empty-scroll').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('The Home Chef')).toBeTruthy();
    // One request from opening and one from the pull; a third would mean the failed load was
    // repeated by itself.
    expect(requestsTo(MILESTONE)).toBe(2);
  });
});

describe('the card', () => {
  const ready = () => answer({ [MILESTONE]: { data: { milestone: { content_personality: PERSONALITY } } }, [COUNT]: { data: { count: 12 } } });

  it('shows the personality and the user on the first template, and a swatch changes it at once', async () => {
    ready();
    open();
    expect(await screen.findByText('The Home Chef')).toBeTruthy();
    expect(screen.getByText('🍳')).toBeTruthy();
    expect(screen.getByText('You cook what you save.')).toBeTruthy();
    // The first template has black text and no background picture; the third, chosen below, has
    // white text and a picture, so the press has to change rays, background and colour together.
    expect(screen.getByText('Ada')).toHaveStyle({ color: '#000000' });
    expect(screen.getByTestId('CrystalBallRays1')).toBeTruthy();
    expect(screen.queryByTestId('crystal-ball-background')).toBeNull();

    fireEvent.press(screen.getByTestId('swatch-3'));
    expect(screen.getByTestId('CrystalBallRays3')).toBeTruthy();
    expect(screen.queryByTestId('CrystalBallRays1')).toBeNull();
    expect(screen.getByTestId('crystal-ball-background')).toBeTruthy();
    expect(screen.getByText('Ada')).toHaveStyle({ color: '#FFF' });
    expect(screen.getByTestId('swatch-3')).toBeSelected();
    expect(screen.getByTestId('swatch-1')).not.toBeSelected();
  });

  it('without a user record or an emoji it keeps its layout: the empty picture, no name, an empty emoji', async () => {
    answer({ [MILESTONE]: { data: { milestone: { content_personality: { type: 'The Watcher' } } } }, [COUNT]: { data: { count: 6 } } });
    // Two gaps at once: no user in the store, and a personality that has a type but neither emoji
    // nor description.
    open(null);
    expect(await screen.findByText('The Watcher')).toBeTruthy();
    expect(screen.getByTestId('crystal-ball-empty-avatar')).toBeTruthy();
    expect(screen.getByTestId('crystal-ball-emoji')).toHaveTextContent('');
    expect(screen.getByTestId('crystal-ball-description')).toHaveTextContent('');
  });

  it('a save right after a swatch press captures the chosen template, once, and says so', async () => {
    ready();
    const captured: string[] = [];
    snapshot.mockImplementation(async () => {
      // Looks at the tree at the moment of capture, since a check afterwards couldn't tell whether
      // the new template was drawn in time. Swatch 6 goes with CrystalBallRays5, so the number in
      // a ray's id is not always the template's.
      captured.push(screen.queryByTestId('CrystalBallRays5') ? 'template 6' : 'another template');
      return 'file:///tmp/card.png';
    });
    open();
    await screen.findByText('The Home Chef');
    fireEvent.press(screen.getByTestId('swatch-6'));
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Add to Saves'));
    // The second press comes before the first save has finished and must add neither a capture nor
    // an upload.
    fireEvent.press(screen.getByText('Add to Saves'));
    await waitFor(() => expect(flashed).toHaveBeenCalledWith(expect.objectContaining({ message: 'Content Vibe added to saves' })));
    expect(captured).toEqual(['template 6']);
    expect(uploads.added).toHaveLength(1);
    // The capture's name ends in .png, yet the post declares image/jpg; the uri is checked only
    // for being a string.
    expect(uploads.added[0]).toMatchObject({ type: 'post', images: [{ type: 'image/jpg', uri: expect.any(String) }] });
    // The template stays after the save.
    expect(screen.getByTestId('CrystalBallRays5')).toBeTruthy();
  });

  it('a refused upload says it failed, and the buttons come back', async () => {
    ready();
    // Queues one refusal with status 400 for the upload this test makes.
    uploads.refusals.push(400);
    open();
    await screen.findByText('The Home Chef');
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Add to Saves'));
    await waitFor(() => expect(flashed).toHaveBeenCalledWith(expect.objectContaining({ message: 'An error has occured. Try later' })));
    // Exactly one message, so the failure is neither followed by the success text nor reported
    // twice.
    expect(flashed).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByText('Save')).toBeTruthy());
  });

  it('"Add to Camera Roll" puts the capture in the photo library', async () => {
    ready();
    const MediaLibrary = jest.requireMock('expo-media-library/legacy') as { saveToLibraryAsync: jest.Mock };
    open();
    await screen.findByText('The Home Chef');
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Add to Camera Roll'));
    await waitFor(() => expect(flashed).toHaveBeenCalledWith(expect.objectContaining({ message: 'Content Vibe saved to camera roll' })));
    expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalledWith('file:///tmp/card.png');
    // The camera roll path ends on the device and must not create a post as well.
    expect(uploads.added).toHaveLength(0);
  });

  it('the back arrow goes back', async () => {
    ready();
    const { navigation } = open();
    await screen.findByText('The Home Chef');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

// Works from the end of the file too, because Jest lifts the call to the top. Permission is
// granted here, so the save goes straight on to the library.
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));
