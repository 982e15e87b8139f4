/*
 * Tests the settings of one tolve through the rendered screen, with the HTTP module swapped for a
 * fake. Each test calls serve to choose the answers and only then open, because mounting starts
 * the loading. It then presses or fires events and checks the visible text, the recorded requests
 * and the mocked clipboard and messages. The request list and the mocks are shared by the tests,
 * so they are emptied before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ComponentType } from 'react';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import type { createFakeApi, FakeAnswer } from '../api/testing/fakeApi';
import { testClient } from '../content/testing';
import { makeStore } from '../core/store';
import { cardCollaborationURL } from '../core/utils/shareLinks';
import { TolveSettings } from './TolveSettings';

// Jest lifts these calls above the imports, so the factory fetches the fake with requireActual
// instead of using an imported name.
jest.mock('../core/http', () => jest.requireActual('../api/testing/fakeApi').fakeHttpModule());
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// Resolving to true stands for a successful copy, the default for the tests here.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)), getStringAsync: jest.fn() }));

/**
 * requireMock returns the same module instance that the screen's code receives, so answers set on
 * this fake reach its requests.
 */
const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };
const setString = Clipboard.setStringAsync as jest.Mock;

const TOLVE = '8d1c3e0a-4f5b-4a6c-9d7e-1f2a3b4c5d6e';
const Stack = createStackNavigator();

type Serve = { published?: boolean; patch?: () => FakeAnswer | Promise<FakeAnswer>; link?: () => FakeAnswer; tolve?: () => FakeAnswer };

/**
 * Acts as a small server for one tolve. The record lives in this closure, so a GET after an
 * accepted change returns the changed tolve. Paths other than the two known ones get an empty
 * success.
 */
function serve({ published = true, patch, link = () => ({ data: { id: 'invite-1' } }), tolve }: Serve = {}) {
  let record = { id: TOLVE, title: 'Lisbon', owner: '7', is_published: published };
  fake.answerWith(async (request) => {
    if (request.path === `/tolves/${TOLVE}/collaboration_id`) return link();
    if (request.path !== `/tolves/${TOLVE}`) return { data: {} };
    if (request.method === 'GET') return tolve ? tolve() : { data: record };
    const answer = patch ? await patch() : { data: {} };
    // A missing status counts as 200. An accepted body of is_published false is merged into the
    // record, while a 403 leaves the record as it was, so a later load still reads true.
    if ((answer.status ?? 200) < 300) record = { ...record, ...(request.body as object) };
    return answer;
  });
}

/**
 * Mounts the screen in a real navigator, which supplies its route and navigation props; the tolve
 * id arrives through initialParams.
 */
function open() {
  const client = testClient();
  render(
    <Provider store={makeStore()}>
      <QueryClientProvider client={client}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="TolveSettings" component={TolveSettings as ComponentType} initialParams={{ tolveId: TOLVE }} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
  return client;
}

const patches = () => fake.requests.filter((r) => r.method === 'PATCH').map((r) => r.body);

beforeEach(() => {
  // Setting the length empties the array in place, so the fake and this file keep sharing one
  // list. mockClear forgets the calls but keeps the implementation, so the clipboard still
  // resolves to true.
  fake.requests.length = 0;
  jest.mocked(showMessage).mockClear();
  setString.mockClear();
});

describe('privacy', () => {
  test('a tap on the text turns a public tolve private before the answer, and sends false', async () => {
    let answer: (a: FakeAnswer) => void = () => {};
    // The PATCH stays pending until the test calls answer, so the private text seen before that
    // can't come from the server's reply.
    serve({ patch: () => new Promise((resolve) => (answer = resolve)) });
    open();
    expect(await screen.findByText('This tolve is public')).toBeTruthy();
    // The native switch takes its position as `on`.
    expect(screen.getByTestId('privacy-switch').props.on).toBe(true);
    fireEvent.press(screen.getByText('This tolve is public'));
    expect(await screen.findByText('This tolve is private')).toBeTruthy();
    expect(screen.getByTestId('privacy-switch').props.on).toBe(false);
    expect(patches()).toEqual([{ is_published: false }]);
    // Releasing the answer inside act lets the resulting updates finish, after which the text must
    // not have jumped back.
    await act(async () => answer({ data: {} }));
    expect(screen.getByText('This tolve is private')).toBeTruthy();
  });

  test('two quick taps send both changes in order and end on the second', async () => {
    serve({ published: false });
    open();
    await screen.findByText('This tolve is private');
    // Fires the switch's own event with the new position, where the test above presses the text.
    // Waiting for the public text in between makes sure the second change starts from the first
    // one.
    fireEvent(screen.getByTestId('privacy-switch'), 'valueChange', true);
    await screen.findByText('This tolve is public');
    fireEvent(screen.getByTestId('privacy-switch'), 'valueChange', false);
    await waitFor(() => expect(patches()).toEqual([{ is_published: true }, { is_published: false }]));
    expect(await screen.findByText('This tolve is private')).toBeTruthy();
  });

  test('a refused change turns back and says so', async () => {
    serve({ patch: () => ({ status: 403, data: { detail: 'Only the owner and collaborators change this tolve.' } }) });
    open();
    // Finding the public text first proves that the tolve has loaded, since a loading tolve reads
    // as private.
    fireEvent.press(await screen.findByText('This tolve is public'));
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Could not change the privacy', description: 'Only the owner and collaborators change this tolve.' }),
      ),
    );
    expect(await screen.findByText('This tolve is public')).toBeTruthy();
  });

  test('while the tolve loads the switch shows off and cannot be turned', async () => {
    // This promise never settles, which holds the screen in its loading state for the whole test.
    serve({ tolve: () => new Promise<FakeAnswer>(() => {}) as never });
    open();
    expect(await screen.findByText('This tolve is private')).toBeTruthy();
    fireEvent.press(screen.getByText('This tolve is private'));
    // Gives pending work a chance to run, so a PATCH sent by mistake would be recorded before the
    // check.
    await act(async () => {});
    expect(patches()).toEqual([]);
  });
});

describe('the invite link', () => {
  test('each press asks for the id again, puts the invite on the clipboard, then says so', async () => {
    serve();
    open();
    await screen.findByText('This tolve is public');
    for (const press of [1, 2]) {
      fireEvent.press(screen.getByText('Copy Link'));
      await waitFor(() => expect(showMessage).toHaveBeenCalledTimes(press));
      // Requests must grow with the presses, 1 after the first and 2 after the second; reusing the
      // first id would leave the count at 1.
      expect(fake.requests.filter((r) => r.path.endsWith('/collaboration_id'))).toHaveLength(press);
    }
    expect(setString).toHaveBeenCalledWith(cardCollaborationURL('invite-1'));
    expect(showMessage).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'Collaboration link copied' }));
  });

  test.each([
    ['a failed request with an earlier answer copies that one', true, 1],
    ['a failed request without one copies nothing and says nothing', false, 0],
  ])('%s', async (_case, earlier, copies) => {
    // The link answer reads this flag at request time, so flipping it midway makes only the later
    // request fail.
    let fail = !earlier;
    serve({ link: () => (fail ? { status: 500, data: {} } : { data: { id: 'invite-1' } }) });
    open();
    await screen.findByText('This tolve is public');
    if (earlier) {
      fireEvent.press(screen.getByText('Copy Link'));
      await waitFor(() => expect(showMessage).toHaveBeenCalledTimes(1));
      // Clearing the mocks makes the final counts cover the second press alone. The request list
      // is not cleared, so that press brings it to 2.
      setString.mockClear();
      jest.mocked(showMessage).mockClear();
      fail = true;
    }
    fireEvent.press(screen.getByText('Copy Link'));
    await waitFor(() => expect(fake.requests.filter((r) => r.path.endsWith('/collaboration_id')).length).toBe(earlier ? 2 : 1));
    // The request is recorded before its answer has been handled. Without this pause the case
    // expecting 0 copies could pass too early.
    await act(async () => {});
    expect(setString).toHaveBeenCalledTimes(copies);
    expect(showMessage).toHaveBeenCalledTimes(copies);
  });

  test('a copy the system refused is not reported as copied', async () => {
    serve();
    // Applies to one call only; later calls resolve to true again.
    setString.mockResolvedValueOnce(false);
    open();
    await screen.findByText('This tolve is public');
    fireEvent.press(screen.getByText('Copy Link'));
    await waitFor(() => expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Could not copy the link', type: 'danger' })));
    expect(showMessage).not.toHaveBeenCalledWith(expect.objectContaining({ message: 'Collaboration link copied' }));
  });
});

test.each([
  [404, 'tolve-not-found'],
  [500, 'tolve-error'],
])('an answer of %s replaces the settings with %s', async (status, testID) => {
  serve({ tolve: () => ({ status, data: { detail: 'no' } }) });
  open();
  expect(await screen.findByTestId(testID)).toBeTruthy();
  // The missing button shows that the settings are replaced and not merely joined by the error
  // view.
  expect(screen.queryByText('Copy Link')).toBeNull();
});
