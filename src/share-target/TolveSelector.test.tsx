/*
 * Exercises the tolve picker on a fake clock and a fake back end: delayed search, paging, the row
 * that adds a tolve and the prompt behind it. `show` renders the picker with a query client of its
 * own and returns the back end, whose recorded requests several tests count. `settle` lets answers
 * and cache updates through without moving the clock, so tests alternate it with explicit time
 * steps.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import { fakeJwt } from '../core/testing/fakes';
import { shareTargetApiClient } from './clients';
import { fakeBackEnd, putKeychainRecord, type Answer } from './testing';
import { TolveSelector } from './TolveSelector';

jest.mock('expo-application', () => ({ applicationId: 'app.tolve.staging' }));

const tolve = (id: string, title = `Tolve ${id}`) => ({ id, title, cover_image: null });
/**
 * Checks the method as well as the address, so a create request is not counted as a list load.
 */
const lists = (requests: InternalAxiosRequestConfig[]) =>
  requests.filter((r) => r.url === '/tolves/' && r.method === 'get');

/**
 * Kept outside `show` so that `afterEach` can clear the cache of the test that just ran.
 */
let client: QueryClient;
function show(answer: (request: InternalAxiosRequestConfig) => Answer | Promise<Answer>, props = {}) {
  const backEnd = fakeBackEnd(answer);
  // Has to be in place before the render, which requests the first page on mount.
  shareTargetApiClient.defaults.adapter = backEnd.adapter;
  client = new QueryClient();
  render(
    <QueryClientProvider client={client}>
      <TolveSelector visible {...props} />
    </QueryClientProvider>,
  );
  return backEnd;
}

// Lets the keychain read, the answer and the cache's zero-delay notices settle inside fake time.
const settle = () =>
  act(async () => {
    // Promise callbacks and due timers can queue one another, so each pass runs a turn of both.
    // Advancing by 0 fires only what is due now, so settling uses up none of the search delay.
    for (let i = 0; i < 50; i += 1) {
      await Promise.resolve();
      jest.advanceTimersByTime(0);
    }
  });

beforeEach(async () => {
  jest.useFakeTimers();
  await putKeychainRecord({ access: fakeJwt({ user_id: 7 }), refresh: fakeJwt({ user_id: 7 }) });
});
afterEach(() => {
  // Done while the clock is still fake, so the cache's timers are cancelled on the clock that
  // holds them.
  client.clear();
  jest.useRealTimers();
});

it('two letters within 500 ms cause one list request for both, 700 ms after the second', async () => {
  const backEnd = show(() => ({ status: 200, data: { data: [], next_offset: null } }));
  await settle();
  // `toEqual` ignores keys whose value is undefined, so an unset `query` or `offset` does not
  // matter here.
  expect(lists(backEnd.requests).map((r) => r.params)).toEqual([{ mine: true, limit: 8 }]);
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'a');
  // Typing `a` at 0 ms and `ab` at 200 restarts the search bar's 500 ms, which then end at 700;
  // the picker's own 200 ms end at 900.
  act(() => jest.advanceTimersByTime(200));
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ab');
  // In steps, so each debounce starts when the one before it reports, as on the phone.
  act(() => jest.advanceTimersByTime(500));
  // The clock stands at 899 ms, one short of the request for `ab`.
  act(() => jest.advanceTimersByTime(199));
  await settle();
  expect(lists(backEnd.requests)).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1));
  await settle();
  expect(lists(backEnd.requests).map((r) => r.params)).toEqual([
    { mine: true, limit: 8 },
    { mine: true, query: 'ab', limit: 8 },
  ]);
});

describe('the "Add New Tolve" row', () => {
  // The first answer is a promise that never resolves, which holds the list in its loading state.
  test.each<[string, () => Answer | Promise<Answer>]>([
    ['while the list loads', () => new Promise<Answer>(() => {})],
    ['when the list fails', () => ({ status: 500 })],
    ['when the user has no tolves', () => ({ status: 200, data: { data: [], next_offset: null } })],
  ])('is there %s', async (_, answer) => {
    show(answer);
    // Past the cache's own three retries.
    for (let i = 0; i < 4; i += 1) {
      // Settling first lets a failure be handled and its retry timer be set; the 10 second jump
      // then outlasts the default waits of 1, 2 and 4 seconds.
      await settle();
      act(() => jest.advanceTimersByTime(10_000));
    }
    expect(screen.getByText('Add New Tolve')).toBeOnTheScreen();
    // The lookahead skips the add row's own test id, so a row for a real tolve would fail this
    // check.
    expect(screen.queryByTestId(/^tolve-row-(?!ADD)/)).toBeNull();
  });
});

it('asks for the next page from the last answer’s next_offset', async () => {
  const backEnd = show((request) =>
    request.params.offset === undefined
      ? { status: 200, data: { data: [tolve('1')], next_offset: 8 } }
      : { status: 200, data: { data: [tolve('2')], next_offset: null } },
  );
  await settle();
  expect(screen.getByText('Tolve 1')).toBeOnTheScreen();
  // Nothing is laid out or scrolled in the test renderer, so the list's handler is called
  // directly.
  fireEvent(screen.getByTestId('tolve-picker-list'), 'onEndReached');
  await settle();
  expect(lists(backEnd.requests).map((r) => r.params.offset)).toEqual([undefined, 8]);
  expect(screen.getByText('Tolve 2')).toBeOnTheScreen();
  // The second page came with a `next_offset` of null, so reaching the end again must leave the
  // count at two.
  fireEvent(screen.getByTestId('tolve-picker-list'), 'onEndReached');
  await settle();
  expect(lists(backEnd.requests)).toHaveLength(2);
});

it('a created tolve is chosen at once, and the shown list loads again', async () => {
  const onTolveSelect = jest.fn();
  const onClose = jest.fn();
  const backEnd = show(
    (request) =>
      request.method === 'post'
        ? { status: 200, data: tolve('new', 'Trip') }
        : { status: 200, data: { data: [], next_offset: null } },
    { onTolveSelect, onClose },
  );
  await settle();
  fireEvent.press(screen.getByText('Add New Tolve'));
  const create = screen.getByLabelText('Create');
  expect(create).toBeDisabled();
  fireEvent.changeText(screen.getByPlaceholderText('Tolve title'), 'Trip');
  fireEvent.press(screen.getByLabelText('Create'));
  await settle();
  const post = backEnd.requests.find((r) => r.method === 'post')!;
  expect(JSON.parse(String(post.data))).toEqual({ title: 'Trip', is_published: false });
  // The caller receives the server's object with its new id, not just the typed title.
  expect(onTolveSelect).toHaveBeenCalledWith(tolve('new', 'Trip'));
  expect(onClose).toHaveBeenCalled();
  // One load on mount and one after the create.
  expect(lists(backEnd.requests)).toHaveLength(2);
});

it('two presses of Create before the prompt redraws make one tolve', async () => {
  const onTolveSelect = jest.fn();
  const backEnd = show(
    (request) =>
      request.method === 'post'
        ? { status: 200, data: tolve('new', 'Trip') }
        : { status: 200, data: { data: [], next_offset: null } },
    { onTolveSelect },
  );
  await settle();
  fireEvent.press(screen.getByText('Add New Tolve'));
  fireEvent.changeText(screen.getByPlaceholderText('Tolve title'), 'Trip');
  const create = screen.getByLabelText('Create');
  // Both presses go to the element found beforehand and share one `act`, so no redraw can disable
  // the button between them.
  act(() => {
    fireEvent.press(create);
    fireEvent.press(create);
  });
  await settle();
  expect(backEnd.requests.filter((r) => r.method === 'post')).toHaveLength(1);
  expect(onTolveSelect).toHaveBeenCalledTimes(1);
});

it('a failed create keeps the prompt open with its title', async () => {
  const onTolveSelect = jest.fn();
  show(
    (request) =>
      request.method === 'post' ? { status: 500 } : { status: 200, data: { data: [], next_offset: null } },
    { onTolveSelect },
  );
  await settle();
  fireEvent.press(screen.getByText('Add New Tolve'));
  fireEvent.changeText(screen.getByPlaceholderText('Tolve title'), 'Trip');
  fireEvent.press(screen.getByLabelText('Create'));
  await settle();
  expect(onTolveSelect).not.toHaveBeenCalled();
  // With the title kept and the button enabled, the user can try again without retyping.
  expect(screen.getByPlaceholderText('Tolve title').props.value).toBe('Trip');
  expect(screen.getByLabelText('Create')).toBeEnabled();
});
