/*
 * Runs the cover screen against a scripted back end and checks which requests it sends, what it
 * draws and when it leaves. A test first calls serve to set the answers, then open to render the
 * screen above another route, and then presses controls by test ID. The fake's request log, the
 * name of the focused route and the list of drawn pictures are shared between tests, so the first
 * two are reset before each test and the list by serve. Prompts carry their title, style and index
 * in their own text, which lets a test read back from an image request which prompt was used.
 */
import '../content/libraryMocks';

import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import type { createFakeApi, FakeAnswer, FakeRequest } from '../api/testing/fakeApi';
import { testClient } from '../content/testing';
import { makeStore } from '../core/store';
import { TolveCoverImage } from './TolveCoverImage';

// Jest hoists this call above the imports, so the factory loads the fake through
// jest.requireActual and not through an imported name.
jest.mock('../core/http', () => jest.requireActual('../api/testing/fakeApi').fakeHttpModule());
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

/**
 * Taken from the mocked module, so the tests script and inspect the same fake that the screen's
 * requests reach.
 */
const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };

const TOLVE = '8d1c3e0a-4f5b-4a6c-9d7e-1f2a3b4c5d6e';
const OWN_COVER = 'https://media.example/own-cover.jpg';
/**
 * Style keys of the default prompts answer, which holds five prompts under each of them.
 */
const STYLES = ['sketch', 'illustration', 'painting', 'photograph', 'pop-art'];

/**
 * What a test may change in the back end. A field left out falls back to the default in serve: a
 * tolve titled "Lisbon" without a cover, no contents, prompts for every style and a cover request
 * that succeeds.
 */
type Serve = {
  tolve?: Record<string, unknown>;
  contents?: unknown[];
  /**
   * Returning undefined falls through to the default prompts, so a test can fail some requests and
   * let others succeed.
   */
  prompts?: (request: FakeRequest) => FakeAnswer | undefined;
  coverPut?: () => FakeAnswer | Promise<FakeAnswer>;
  /** Image requests wait for it. */
  imageGate?: Promise<void>;
};

/**
 * Shared by the image request, which adds to it, and the generated images request, which lists it.
 */
let drawn: string[] = [];
/**
 * Installs a back end with a memory: a PATCH is merged into the record and a drawn picture joins
 * the list, so whatever the screen fetches afterwards reflects its own changes. Call it before
 * open, because the screen sends its first requests on rendering.
 */
function serve({ tolve = {}, contents = [], prompts, coverPut = () => ({ data: {} }), imageGate }: Serve = {}) {
  drawn = [];
  let record: Record<string, unknown> = { id: TOLVE, title: 'Lisbon', owner: '7', ...tolve };
  fake.answerWith(async (request) => {
    const { method, path } = request;
    const query = new URLSearchParams(request.query);
    if (method === 'GET' && path === `/tolves/${TOLVE}`) return { data: record };
    if (method === 'PATCH' && path === `/tolves/${TOLVE}`) {
      record = { ...record, ...(request.body as object) };
      return { data: record };
    }
    // The count equals the number of items sent, so one page holds everything.
    if (path === `/tolves/${TOLVE}/contents`) return { data: { data: contents, total_count: contents.length } };
    if (path === `/cards/${TOLVE}/generated_images/`) return { data: { image_urls: drawn } };
    if (path === '/auto_generate_prompt/') {
      // The title goes into every prompt: "Lisbon" gives "Lisbon|sketch|0" to "Lisbon|sketch|4"
      // for the first style. That shows later whether a picture was drawn from prompts for the old
      // or the new title.
      const title = query.get('title');
      return (
        prompts?.(request) ?? {
          data: { image_prompts: Object.fromEntries(STYLES.map((key) => [key, [0, 1, 2, 3, 4].map((i) => `${title}|${key}|${i}`)])) },
        }
      );
    }
    if (path === '/auto_generate_image/') {
      // Without a gate this waits on undefined and goes on at once. The wait comes before the list
      // grows, so a picture is not listed while its request is still held.
      await imageGate;
      // The number is the list length before adding, plus one: the first picture is drawn-1.png,
      // the second drawn-2.png.
      drawn = [...drawn, `https://media.example/drawn-${drawn.length + 1}.png`];
      return { data: { image_url: drawn[drawn.length - 1] } };
    }
    if (method === 'PUT' && path === `/tolves/${TOLVE}/cover_image`) return coverPut();
    // Any other request succeeds with an empty object, so a test need not script calls it does not
    // look at.
    return { data: {} };
  });
}

const Stack = createStackNavigator();
let current = '';

/**
 * Renders the screen as the second route of a stack, so that going back has a route to land on.
 * Each call gets a new store and query client, which keeps cached answers from reaching the next
 * test.
 */
function open() {
  const client = testClient();
  const Nothing = () => null;
  render(
    <Provider store={makeStore()}>
      <QueryClientProvider client={client}>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'TolveScreen' }, { name: 'TolveCoverImage', params: { tolveId: TOLVE } }] }}
          onStateChange={(state?: NavigationState) => {
            // Runs on navigation changes, so the route the stack starts with is written by
            // beforeEach instead.
            if (state) current = state.routes[state.index].name;
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="TolveScreen" component={Nothing} />
            <Stack.Screen name="TolveCoverImage" component={TolveCoverImage as ComponentType} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
  return client;
}

/**
 * Matches by path alone. Reading and renaming the tolve share a path, so callers that mean only
 * one of them filter by method as well.
 */
const sent = (path: string) => fake.requests.filter((r) => r.path === path);
/** Index and style of each prompt the images were asked with. */
const promptsUsed = () =>
  sent('/auto_generate_image/').map((r) => {
    // "Lisbon|painting|3" becomes the title "Lisbon", the key "painting" and the index 3.
    const [title, key, index] = (new URLSearchParams(r.query).get('prompt') ?? '').split('|');
    return { title, key, index: Number(index) };
  });

/**
 * Draws one more cover and waits until it is finished. The count is read before the press, so
 * exactly one new image request must follow. The second wait matters when calls are chained: the
 * button is disabled while a cover is drawn, and a press made too early would do nothing.
 */
async function generateNew() {
  const before = sent('/auto_generate_image/').length;
  fireEvent.press(screen.getByTestId('generate-cover'));
  await waitFor(() => expect(sent('/auto_generate_image/').length).toBe(before + 1));
  await waitFor(() => expect(screen.queryByTestId('generating-cover')).toBeNull());
}

beforeEach(() => {
  // Emptied in place, which keeps the array object that the fake already holds.
  fake.requests.length = 0;
  current = 'TolveCoverImage';
  jest.mocked(showMessage).mockClear();
});

describe('generation', () => {
  test('a titled tolve without a cover draws one on opening; the prompts go round 0 to 4 and start over, asked for once', async () => {
    serve();
    open();
    await waitFor(() => expect(sent('/auto_generate_image/')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('generating-cover')).toBeNull());
    // The new picture is the cover and the first tile, marked as drawn and selected.
    expect(screen.getByTestId('cover-shown')).toBeTruthy();
    const first = screen.getAllByTestId('cover-tile-ai')[0];
    expect(first.props.accessibilityState).toEqual({ selected: true });
    // One picture on opening and five presses make six requests, enough to pass index 4 and see
    // the count return to 0.
    for (let i = 0; i < 5; i++) await generateNew();
    expect(promptsUsed().map((p) => p.index)).toEqual([0, 1, 2, 3, 4, 0]);
    // The title did not change between the six pictures, so the first answer has to serve them
    // all.
    expect(sent('/auto_generate_prompt/')).toHaveLength(1);
    expect(new URLSearchParams(sent('/auto_generate_prompt/')[0].query).get('num_prompts')).toBe('5');
    // Nothing is saved until "Save".
    expect(sent(`/tolves/${TOLVE}/cover_image`)).toHaveLength(0);
  });

  test('while a cover is drawn the grid starts with its loading tile and both buttons wait', async () => {
    // A placeholder until the promise is built. The executor runs synchronously, so release is the
    // real resolver by the time serve is called.
    let release: () => void = () => {};
    serve({ imageGate: new Promise<void>((resolve) => (release = resolve)) });
    open();
    expect(await screen.findByTestId('generating-cover')).toBeTruthy();
    expect(await screen.findByTestId('cover-tile-loading')).toBeTruthy();
    expect(screen.getByTestId('generate-cover').props.accessibilityState).toEqual({ disabled: true });
    expect(screen.getByTestId('cover-style-button').props.accessibilityState).toEqual({ disabled: true });
    // Opens the gate inside act, so the state updates that follow the answer are applied before
    // the next check.
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('cover-tile-loading')).toBeNull());
    expect(screen.getAllByTestId('cover-tile-ai')).toHaveLength(1);
    expect(screen.queryByTestId('generating-cover')).toBeNull();
  });

  test('prompts are asked for again after a title change and after a failed request, and the index runs on', async () => {
    let failPrompts = false;
    serve({ prompts: () => (failPrompts ? { status: 500, data: { detail: 'down' } } : undefined) });
    open();
    await waitFor(() => expect(sent('/auto_generate_image/')).toHaveLength(1));
    // Opening used index 0 and this one uses index 1, so the first picture after the rename should
    // use 2.
    await generateNew();

    const field = screen.getByTestId('cover-title-input');
    fireEvent.changeText(field, 'Porto');
    // Submitting the field and leaving it both fire, as on a device, and together they may send
    // only one PATCH.
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'blur');
    await waitFor(() => expect(sent(`/tolves/${TOLVE}`).filter((r) => r.method === 'PATCH')).toHaveLength(1));
    expect(sent(`/tolves/${TOLVE}`).find((r) => r.method === 'PATCH')?.body).toEqual({ title: 'Porto' });
    await generateNew();
    // New prompts do not reset the index: the third picture takes index 2 from the "Porto" list.
    expect(promptsUsed()[2]).toMatchObject({ title: 'Porto', index: 2 });
    expect(sent('/auto_generate_prompt/').map((r) => new URLSearchParams(r.query).get('title'))).toEqual(['Lisbon', 'Porto']);

    failPrompts = true;
    fireEvent.changeText(field, 'Faro');
    fireEvent(field, 'blur');
    await waitFor(() => expect(sent(`/tolves/${TOLVE}`).filter((r) => r.method === 'PATCH')).toHaveLength(2));
    // Pressed directly and not through generateNew, which would wait for an image request that
    // never comes when the prompts fail.
    fireEvent.press(screen.getByTestId('generate-cover'));
    await waitFor(() => expect(sent('/auto_generate_prompt/')).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('generating-cover')).toBeNull());
    expect(sent('/auto_generate_image/')).toHaveLength(3);
    failPrompts = false;
    await generateNew();
    // "Faro" appears twice because the failed answer gave no prompts to keep, so the next press
    // had to ask again.
    expect(sent('/auto_generate_prompt/').map((r) => new URLSearchParams(r.query).get('title'))).toEqual(['Lisbon', 'Porto', 'Faro', 'Faro']);
    // The failed generation took index 3.
    expect(promptsUsed()[3].index).toBe(4);
  });

  test('a chosen style decides the prompts, and choosing it draws nothing', async () => {
    // A tolve with its own cover draws nothing on opening, so each image request counted below
    // comes from a press.
    serve({ tolve: { cover_image: { url: OWN_COVER } } });
    open();
    await screen.findByTestId('cover-shown');
    fireEvent.press(screen.getByTestId('cover-style-button'));
    fireEvent.press(await screen.findByTestId('cover-style-Painting'));
    expect(await screen.findByText('Painting')).toBeTruthy();
    // Lets pending promises settle, so a drawing started by the choice would be in the log before
    // it is counted.
    await act(async () => {});
    expect(sent('/auto_generate_image/')).toHaveLength(0);
    await generateNew();
    await generateNew();
    expect(promptsUsed().map((p) => p.key)).toEqual(['painting', 'painting']);
  });

  test('"Untitled" draws nothing and both buttons ask for a title', async () => {
    serve({ tolve: { title: 'Untitled' } });
    open();
    await screen.findByText('Tolve covers are generated based on tolve title. Add it to generate AI cover.');
    // The notice is closed and seen to be gone before the next button is pressed, so the second
    // round cannot pass on the notice of the first.
    for (const button of ['generate-cover', 'cover-style-button']) {
      fireEvent.press(screen.getByTestId(button));
      expect(await screen.findByText('Covers are generated based on tolve title. Add it to generate AI Cover.')).toBeTruthy();
      fireEvent.press(screen.getByText('Got it'));
      await waitFor(() => expect(screen.queryByText('Title Required')).toBeNull());
    }
    expect(screen.queryByTestId('cover-style-sheet')).toBeNull();
    expect(sent('/auto_generate_prompt/')).toHaveLength(0);
  });
});

describe('choosing and saving', () => {
  // One picture that can be picked and one that is quarantined. That leaves a single "cover-tile",
  // which findByTestId needs because it fails on several matches.
  const contents = [
    {
      id: 'c1',
      type: 'article',
      title: 'One',
      images: [
        { url: 'https://media.example/street.jpg', quarantined: false },
        { url: 'https://media.example/hidden.jpg', quarantined: true },
      ],
    },
  ];

  test('"Save" with the own cover still chosen sends nothing and goes back', async () => {
    serve({ tolve: { cover_image: { url: OWN_COVER } }, contents });
    open();
    await screen.findByTestId('cover-shown');
    fireEvent.press(screen.getByTestId('cover-save'));
    await waitFor(() => expect(current).toBe('TolveScreen'));
    expect(sent(`/tolves/${TOLVE}/cover_image`)).toHaveLength(0);
  });

  test('a picked picture is sent, and the screen goes back only once it is set', async () => {
    let answer: (a: FakeAnswer) => void = () => {};
    // The cover request stays open until the test calls answer, which gives time to look at the
    // screen while saving.
    serve({ tolve: { cover_image: { url: OWN_COVER } }, contents, coverPut: () => new Promise((resolve) => (answer = resolve)) });
    open();
    fireEvent.press(await screen.findByTestId('cover-tile'));
    fireEvent.press(screen.getByTestId('cover-save'));
    await waitFor(() => expect(sent(`/tolves/${TOLVE}/cover_image`)).toHaveLength(1));
    expect(sent(`/tolves/${TOLVE}/cover_image`)[0].body).toEqual({ url: 'https://media.example/street.jpg' });
    // The request has been sent but not answered, so leaving at this point would be too early.
    expect(current).toBe('TolveCoverImage');
    await act(async () => answer({ data: {} }));
    await waitFor(() => expect(current).toBe('TolveScreen'));
  });

  test('a refused cover is said with the flash, and the screen stays', async () => {
    serve({ tolve: { cover_image: { url: OWN_COVER } }, contents, coverPut: () => ({ status: 400, data: { url: ['must be http(s)'] } }) });
    open();
    fireEvent.press(await screen.findByTestId('cover-tile'));
    fireEvent.press(screen.getByTestId('cover-save'));
    await waitFor(() => expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Could not set the cover', type: 'danger' })));
    expect(current).toBe('TolveCoverImage');
  });

  test('a quarantined picture shows hidden and cannot be picked', async () => {
    serve({ tolve: { cover_image: { url: OWN_COVER } }, contents });
    open();
    const hidden = await screen.findByTestId('cover-tile-quarantined');
    // This press must leave the selection on the own cover. "Save" then has nothing new to send
    // and simply goes back.
    fireEvent.press(hidden);
    fireEvent.press(screen.getByTestId('cover-save'));
    await waitFor(() => expect(current).toBe('TolveScreen'));
    expect(sent(`/tolves/${TOLVE}/cover_image`)).toHaveLength(0);
  });

  test('pictures that share a file name are marked together', async () => {
    // The two addresses differ in folder, extension and query, and share only the name "tram".
    const twins = [{ id: 'c2', type: 'article', title: 'Two', images: [{ url: 'https://media.example/a/tram.jpg' }, { url: 'https://media.example/b/tram.webp?w=600' }] }];
    serve({ tolve: { cover_image: { url: OWN_COVER } }, contents: twins });
    open();
    const [first] = await screen.findAllByTestId('cover-tile');
    fireEvent.press(first);
    await waitFor(() => expect(screen.getAllByTestId('selected-mark')).toHaveLength(2));
  });
});

describe('when the tolve is not there', () => {
  test.each([
    [404, 'tolve-not-found'],
    [500, 'tolve-error'],
  ])('an answer of %s shows %s and no cover tools', async (status, testID) => {
    // Every path gets the same failure, so no other request can fill the screen by accident.
    fake.answerWith(() => ({ status, data: { detail: 'no' } }));
    open();
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('cover-section')).toBeNull();
    expect(sent('/auto_generate_prompt/')).toHaveLength(0);
  });

  test('not found offers the way back', async () => {
    fake.answerWith(() => ({ status: 404, data: { detail: 'No such tolve.' } }));
    open();
    fireEvent.press(await screen.findByText('Go back'));
    await waitFor(() => expect(current).toBe('TolveScreen'));
  });
});
