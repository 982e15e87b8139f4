/*
 * Drives the prompt screen against a fake API client and checks the job it sends, the routes it
 * opens, its category and example rules, closing, and the welcome overlay. Two variables steer the
 * fake: jobAnswer produces the reply to job creation, and seen lists the viewed screens or, when
 * null, leaves the user record pending. They are reset before each test and read as requests
 * arrive, so a test changes them before it opens the screen. Stubbed target screens show their
 * route params as text, which the tests compare.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { createFakeApi } from '../api/testing/fakeApi';
import { track } from '../core/analytics';
import { config } from '../core/config';
import { makeStore, setToken } from '../core/store';
import { fakeJwt } from '../core/testing/fakes';
import { renderAssistant } from './mmat/testing';

// Jest lifts these mocks above the imports, so each factory loads what it needs itself instead of
// using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../core/testing/fakes').secureStoreMock);
jest.mock('expo-application', () => jest.requireActual('../core/testing/fakes').applicationMock);
jest.mock('../core/http', () => {
  const actual = jest.requireActual('../core/http');
  const { createFakeApi: create } = jest.requireActual('../api/testing/fakeApi');
  const fake = create();
  // Only the private client is swapped and the rest of the module stays real. The fake is exported
  // beside it so the tests can reach the instance the screen talks to.
  return { ...actual, privateApiClient: fake.client, fake };
});
jest.mock('../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };

type Answer = { status?: number; data?: unknown };
/**
 * A function rather than a fixed value, so a test can return a promise and settle it when it
 * chooses.
 */
let jobAnswer: () => Answer | Promise<Answer>;
let seen: string[] | null;
// A user record held back is let go when its test ends, so no request outlives the file.
const heldUsers: (() => void)[] = [];

const createdJob = { job_id: 'j1', category: 'Recipes', messages: [{ type: 'text', sender: 'user', text: 'q' }] };

beforeEach(() => {
  // Emptied in place, so the array that the fake exposes stays the same one the helpers read.
  fake.requests.length = 0;
  jest.mocked(track).mockClear();
  // Marks the welcome as already seen, which keeps the overlay out of the tests that are not about
  // it.
  seen = ['mmat_welcome'];
  jobAnswer = () => ({ data: createdJob });
  fake.answerWith(({ method, path }) => {
    // With seen set to null the request stays open until the test ends, and is then answered with
    // a 503.
    if (path === '/core/user_info/') return seen ? { data: { id: 7, app_settings: { mobile_app: { viewed_screens: seen } } } } : new Promise<Answer>((resolve) => heldUsers.push(() => resolve({ status: 503 })));
    if (method === 'POST' && path === '/mmat/jobs') return jobAnswer();
    // Everything else, the warm-up request included, gets an empty success.
    return { data: {} };
  });
});

// splice(0) hands over the held requests and empties the list in one step, so the next test starts
// with none.
afterEach(() => heldUsers.splice(0).forEach((release) => release()));

/**
 * Leaves out the warm-up and user record requests, so the counts below speak of job creation
 * alone.
 */
const jobRequests = () => fake.requests.filter((r) => r.method === 'POST' && r.path === '/mmat/jobs');
const open = (params?: object, options: { alone?: boolean } = {}) =>
  renderAssistant([{ name: 'MakeMeATolve', params }], { stubbed: ['MakeMeATolveConversation', 'MakeMeATolveError'], ...options });
const type = (text: string) => fireEvent.changeText(screen.getByTestId('prompt-input'), text);
const send = () => fireEvent.press(screen.getByTestId('send-button'));
/**
 * Returns the second argument of each matching call. An event tracked without properties still
 * adds an undefined entry, so the length remains a true count.
 */
const events = (name: string) => jest.mocked(track).mock.calls.filter(([event]) => event === name).map(([, props]) => props);

type Step = { pill: string } | { tone: string } | { diet: string };
function take(step: Step) {
  if ('pill' in step) fireEvent.press(screen.getByTestId(`category-${step.pill}`));
  else if ('tone' in step) {
    // The id carries the current pick, hence the match by prefix. It must find exactly one
    // element, so the list of tones has to be closed at this point; the press opens it and the
    // next one picks.
    fireEvent.press(screen.getByTestId(/^skin-tone-/));
    fireEvent.press(screen.getByTestId(`skin-tone-${step.tone}`));
  } else {
    // Works as for the tones: the first press opens the list, the second picks from it.
    fireEvent.press(screen.getByTestId(/^diet-/));
    fireEvent.press(screen.getByTestId(`diet-${step.diet}`));
  }
}

// Each row gives the steps to take and the body expected, apart from the query. A diet left at
// "Any" goes out as 'none', while a tone never picked is left out. The last row shows that picks
// outlive a category switch: the tone and the diet are both sent although Travel is active.
test.each<[string, Step[], object]>([
  ['Recipes as opened, "Any" diet', [], { category: 'Recipes', dietary_restrictions: ['none'] }],
  ['Recipes with Vegan', [{ diet: 'V' }], { category: 'Recipes', dietary_restrictions: ['vegan'] }],
  ['Vegan, then "Any" again', [{ diet: 'V' }, { diet: 'Any' }], { category: 'Recipes', dietary_restrictions: ['none'] }],
  ['Beauty with no tone picked', [{ pill: 'Beauty' }], { category: 'Beauty', dietary_restrictions: ['none'] }],
  ['Beauty with a tone', [{ pill: 'Beauty' }, { tone: 'WHITE_FAIR' }], { category: 'Beauty', skin_tone: 'fair white/pale', dietary_restrictions: ['none'] }],
  [
    'a tone picked under Beauty and a diet under Recipes, sent from Travel',
    [{ diet: 'GF' }, { pill: 'Beauty' }, { tone: 'BROWN_DARK' }, { pill: 'Travel' }],
    { category: 'Travel', skin_tone: 'dark brown/black', dietary_restrictions: ['gluten-free'] },
  ],
])('%s sends the job body', async (_name, steps, body) => {
  open();
  await screen.findByTestId('prompt-input');
  for (const step of steps) take(step);
  type('warm dinners');
  await act(async () => send());
  await waitFor(() => expect(jobRequests()).toHaveLength(1));
  // toEqual treats a key holding undefined as absent, so an unpicked tone passes in either form.
  expect(jobRequests()[0].body).toEqual({ query: 'warm dinners', ...body });
});

test('a prompt of spaces is sent as typed, and two quick presses create one job', async () => {
  // Keeps the resolver of the held request, so the presses and the keyboard submit below all
  // happen while the first job is still pending.
  let answer: (value: Answer) => void = () => {};
  jobAnswer = () => new Promise((resolve) => (answer = resolve));
  open();
  await screen.findByTestId('prompt-input');
  type('   ');
  send();
  send();
  expect(await screen.findByTestId('send-spinner')).toBeTruthy();
  // A third attempt by another route: submitting from the keyboard does not go through the button.
  fireEvent(screen.getByTestId('prompt-input'), 'submitEditing');
  await act(async () => answer({ data: createdJob }));
  expect(await screen.findByTestId('screen-MakeMeATolveConversation')).toHaveTextContent('{"jobId":"j1","category":"Recipes"}');
  expect(jobRequests()).toHaveLength(1);
  expect(jobRequests()[0].body).toMatchObject({ query: '   ' });
  expect(events('APP.MMAT.JOB.CREATE')).toEqual([
    { query: '   ', category: 'Recipes', skinTone: undefined, dietaryRestriction: 'none', jobId: 'j1' },
  ]);
});

test('an empty field cannot send', async () => {
  open();
  await screen.findByTestId('prompt-input');
  expect(screen.getByTestId('send-button')).toBeDisabled();
  // The keyboard can submit even though the button is disabled, so this path needs its own check.
  fireEvent(screen.getByTestId('prompt-input'), 'submitEditing');
  expect(jobRequests()).toHaveLength(0);
});

test('an opening prompt survives category switches until the user edits it', async () => {
  open({ initialQuery: 'Ski weekends', initialCategory: 'Travel' });
  expect(await screen.findByDisplayValue('Ski weekends')).toBeTruthy();
  expect(screen.getByTestId('category-Travel')).toBeSelected();
  // The text still equals the opening prompt, so the switch from Travel to Beauty keeps it.
  take({ pill: 'Beauty' });
  expect(screen.getByDisplayValue('Ski weekends')).toBeTruthy();
  type('Ski weekends in March');
  take({ pill: 'Beauty' });
  // The active pill changes nothing.
  expect(screen.getByDisplayValue('Ski weekends in March')).toBeTruthy();
  // The text now differs from the opening prompt, so this real switch clears it.
  take({ pill: 'Other' });
  expect(screen.getByTestId('prompt-input').props.value).toBe('');
  // Two Beauty entries, because a press on the active pill is tracked although it changes nothing.
  expect(events('APP.MMAT.CATEGORY.PRESS')).toEqual([{ category: 'Beauty' }, { category: 'Beauty' }, { category: 'Other' }]);
});

test('an example replaces the text and is not sent; an unknown category opens on Recipes', async () => {
  // 'Gardening' matches no category, so the screen falls back to Recipes, and the example event
  // below reports Recipes too.
  open({ initialCategory: 'Gardening' });
  expect(await screen.findByTestId('category-Recipes')).toBeSelected();
  type('something else');
  fireEvent.press(screen.getByText('Easy to make vegetarian stew with peppers and tomatoes'));
  expect(screen.getByTestId('prompt-input').props.value).toBe('Easy to make vegetarian stew with peppers and tomatoes');
  expect(jobRequests()).toHaveLength(0);
  expect(events('APP.MMAT.EXAMPLE.PRESS')).toEqual([
    { category: 'Recipes', text: 'Easy to make vegetarian stew with peppers and tomatoes' },
  ]);
});

test('a refused request opens the error screen for the active category', async () => {
  // Status 400 is the one that leads to the error screen; the next test uses 500 to show the
  // contrast.
  jobAnswer = () => ({ status: 400, data: { detail: 'query: empty' } });
  open();
  // Moves off the default category, so the param seen on the error screen proves that the active
  // one was passed.
  take({ pill: 'Beauty' });
  type('x');
  await act(async () => send());
  expect(await screen.findByTestId('screen-MakeMeATolveError')).toHaveTextContent('{"category":"Beauty"}');
  expect(events('APP.MMAT.JOB.FAILED')).toHaveLength(1);
});

test('any other failure shows nothing and leaves the prompt ready to send again', async () => {
  jobAnswer = () => ({ status: 500, data: {} });
  open();
  type('warm dinners');
  await act(async () => send());
  await waitFor(() => expect(events('APP.MMAT.JOB.FAILED')).toEqual([
    { query: 'warm dinners', category: 'Recipes', skinTone: undefined, dietaryRestriction: 'none' },
  ]));
  expect(screen.queryByTestId('screen-MakeMeATolveError')).toBeNull();
  expect(screen.getByTestId('prompt-input').props.value).toBe('warm dinners');
  await waitFor(() => expect(screen.getByTestId('send-button')).toBeEnabled());
  // A second request can leave only if the failed one released the sending guard, which is what
  // the count of two proves.
  await act(async () => send());
  await waitFor(() => expect(jobRequests()).toHaveLength(2));
});

test('opens with the warm-up request', async () => {
  open();
  await waitFor(() => expect(fake.requests.some((r) => r.path === '/mmat/wakeup')).toBe(true));
});

test.each([
  ['above the tabs goes back to them', false],
  ['opened alone leads to the HOME tab', true],
])('closing %s', async (_name, alone) => {
  // Opened alone, the screen has nothing to go back to, so this row exercises the fallback that
  // navigates to the HOME tab.
  open(undefined, { alone });
  fireEvent.press(await screen.findByLabelText('Close'));
  expect(await screen.findByTestId('screen-HOME')).toBeTruthy();
  expect(events('APP.MMAT.CLOSE')).toHaveLength(1);
});

describe('the welcome overlay', () => {
  let posted: unknown[];
  beforeEach(() => {
    posted = [];
    // Storing the viewed key goes through the global fetch and not through the fake client, so the
    // posted bodies are collected here.
    global.fetch = jest.fn(async (url: string | URL | Request, init: RequestInit = {}) => {
      expect(String(url)).toBe(`${config.API_URL}/core/user_info/`);
      posted.push(JSON.parse(String(init.body)));
      // Held, so the overlay is seen to go before the back end answers.
      return new Promise<Response>((resolve) => heldUsers.push(() => resolve(new Response(null, { status: 503 }))));
    }) as typeof fetch;
  });
  // Read while the describe block is being set up, before its beforeEach has replaced fetch, so
  // this holds the original to restore.
  const reach = global.fetch;
  afterEach(() => {
    global.fetch = reach;
  });

  const signedIn = () => {
    const store = makeStore();
    // Token expiry is counted in seconds, hence the division; 3600 puts it an hour ahead, so the
    // session counts as current.
    const later = Math.floor(Date.now() / 1000) + 3600;
    store.dispatch(setToken({ access: fakeJwt({ user_id: 7, exp: later }), refresh: 'r', exp: later, refreshExp: later }));
    return store;
  };

  test('is hidden while the user record loads', async () => {
    // Leaves the user record pending, so the screen cannot yet tell whether the welcome was seen.
    seen = null;
    open();
    await screen.findByTestId('prompt-input');
    // Real time passes here to give an overlay that appears late the chance to show up and fail
    // the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('welcome-overlay')).toBeNull();
  });

  test('shows until closed; closing hides it at once and stores the key with the user', async () => {
    seen = ['onboarding_modal'];
    renderAssistant([{ name: 'MakeMeATolve' }], { store: signedIn() });
    expect(await screen.findByText('Save-Driven AI')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close the introduction'));
    // The back end never answers here: the cached record alone hides it.
    await waitFor(() => expect(screen.queryByTestId('welcome-overlay')).toBeNull());
    expect(posted).toHaveLength(1);
    // The stored list is sent whole with the new key added at its end, so the earlier
    // 'onboarding_modal' is kept.
    expect(posted[0]).toEqual({ app_settings: { mobile_app: { viewed_screens: ['onboarding_modal', 'mmat_welcome'] } } });
  });
});
