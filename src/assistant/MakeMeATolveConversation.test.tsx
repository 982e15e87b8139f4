/*
 * Runs the conversation screen against a fake API and checks what it shows for a given job, how
 * answers are sent or withdrawn, how it leads to the finished tolve, and when it gives up on a
 * job. Most tests put a job in the query cache and leave the polls unanswered, so the cached
 * messages decide what is on screen. Answers come from three replaceable functions, which a test
 * can swap before or during its run. Messages are built by small helpers, and the recorded
 * requests show what was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { mmatJobKeys, type MmatJob, type MmatMessage } from '../api/assistant';
import type { createFakeApi } from '../api/testing/fakeApi';
import { track } from '../core/analytics';
import { renderAssistant, testClient } from './mmat/testing';

// Jest lifts this above the imports, so the factory loads what it needs itself and hands out the
// fake next to the client the code under test will use.
jest.mock('../core/http', () => {
  const { createFakeApi: create } = jest.requireActual('../api/testing/fakeApi');
  const fake = create();
  return { privateApiClient: fake.client, fake };
});
jest.mock('../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };

type Answer = { status?: number; data?: unknown };
const user = (text: string): MmatMessage => ({ type: 'text', sender: 'user', text });
const said = (text: string): MmatMessage => ({ type: 'text', sender: 'tolve', text });
const question: MmatMessage = { type: 'multiple_choice', sender: 'tolve', question: 'How long?', choices: ['Quick', 'Slow'], allow_custom: true };
const refused: MmatMessage = { type: 'invalid_query', sender: 'tolve', text: 'Say more?' };
const thinking: MmatMessage = { type: 'tolve_thinking', sender: 'tolve', text: 'Looking through your saves' };
/**
 * A null tolve id stands for a job whose tolve is not there yet; passing 't1' makes the screen ask
 * for /tolves/t1.
 */
const job = (messages: MmatMessage[], tolveId: string | null = null): MmatJob => ({ job_id: 'j1', category: 'Travel', messages, tolve_id: tolveId });
/**
 * The cache entry the screen reads for this job. Tests write to it to play the part of a poll, and
 * read it to see what an answer left behind.
 */
const key = mmatJobKeys.with({ jobId: 'j1' });
/**
 * A promise that stays pending, so the request counts as in flight for the rest of the test.
 */
const never = () => new Promise<Answer>(() => {});

/**
 * The fake calls these when a request arrives, so a new function assigned in mid-test applies from
 * the next request on.
 */
let poll: () => Answer | Promise<Answer>;
let post: () => Answer | Promise<Answer>;
let tolveAnswer: () => Answer;

beforeEach(() => {
  // The array is emptied in place because the fake goes on recording into it.
  fake.requests.length = 0;
  jest.mocked(track).mockClear();
  jest.mocked(showMessage).mockClear();
  // Polls stay in flight unless a test answers them, so the cached job is what shows.
  poll = never;
  post = () => ({ data: { detail: 'Received.' } });
  tolveAnswer = () => ({ data: { id: 't1', title: 'Ski trips', history: [] } });
  fake.answerWith(({ method, path }) => {
    if (method === 'GET' && path === '/mmat/jobs/j1') return poll();
    if (method === 'POST' && path === '/mmat/jobs/j1/message') return post();
    if (method === 'GET' && path === '/tolves/t1') return tolveAnswer();
    return { status: 404, data: {} };
  });
});

/**
 * A given job is in the cache before the first render, so the screen starts with messages and
 * skips the spinner. The stack has the prompt screen, as a stub, below the conversation.
 */
function open(cached?: MmatJob, params: object = { jobId: 'j1', category: 'Recipes' }) {
  const client = testClient();
  if (cached) client.setQueryData(key, cached);
  return renderAssistant([{ name: 'MakeMeATolve' }, { name: 'MakeMeATolveConversation', params }], {
    client,
    stubbed: ['MakeMeATolve'],
  });
}

/**
 * Counts posts to any path, so an unexpected one would break the length checks too.
 */
const posts = () => fake.requests.filter((r) => r.method === 'POST');
const status = () => screen.queryByTestId('status-line');
const replyRow = () => screen.queryByTestId('reply-input');

describe('what the conversation shows', () => {
  // Five messages ending with the user. Adding the thinking message makes six with the assistant
  // last, and adding plain text after that makes seven.
  const five = [user('ski'), question, user('Quick'), said('More?'), user('none')];
  // The table sets apart three things: "Analyzing" shows when the user spoke last, the reply row
  // only when the last message is a question or a request not understood, and the choices only
  // under a question that is still last. The six-message row shows the plan text, and one more
  // message from the assistant takes it away.
  test.each<[string, MmatMessage[], { status: string | null; reply: boolean; choices: number }]>([
    ['the user spoke last', [user('ski')], { status: 'Analyzing', reply: false, choices: 0 }],
    ['a question is open', [user('ski'), question], { status: null, reply: true, choices: 1 }],
    ['a request not understood', [user('zzz'), refused], { status: null, reply: true, choices: 0 }],
    ['five messages, the user last', five, { status: 'Analyzing', reply: false, choices: 0 }],
    ['six messages, the assistant last', [...five, thinking], { status: 'Generating a plan for you...', reply: false, choices: 0 }],
    ['seven messages, the assistant last', [...five, thinking, said('Done')], { status: null, reply: false, choices: 0 }],
    ['an older question', [user('ski'), question, user('Quick'), said('Noted')], { status: null, reply: false, choices: 0 }],
    ['the assistant said plain text last', [user('ski'), said('Hello')], { status: null, reply: false, choices: 0 }],
  ])('%s', async (_name, messages, expected) => {
    open(job(messages));
    await screen.findByTestId('messages');
    if (expected.status) expect(status()).toHaveTextContent(expected.status);
    else expect(status()).toBeNull();
    expect(replyRow() !== null).toBe(expected.reply);
    // A question that has been answered keeps its text but loses its choices, hence 0 in the row
    // with the older question.
    expect(screen.queryAllByTestId('choices')).toHaveLength(expected.choices);
    // An older question still shows its text.
    if (messages.includes(question)) expect(screen.getByText('How long?')).toBeTruthy();
  });

  test('a message of an unknown type is skipped and logged; the ones around it show', async () => {
    // Replaced to keep the expected warning out of the test output and to check its arguments.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    open(job([user('ski'), { type: 'video', sender: 'tolve' } as unknown as MmatMessage, said('Hello')]));
    expect(await screen.findByText('ski')).toBeTruthy();
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Unsupported message type:', 'video');
    warn.mockRestore();
  });

  test('the list follows the end only when a thinking message arrives', async () => {
    // Spied on the prototype, because the list instance is created inside the screen and the test
    // has no ref to it.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    const { client } = open(job([user('ski'), question]));
    await screen.findByTestId('messages');
    // Forgets any scrolling done by the first render, so the checks below see only what the cache
    // updates cause.
    scroll.mockClear();
    act(() => client.setQueryData(key, job([user('ski'), question, user('Quick'), question])));
    await screen.findAllByText('How long?');
    expect(scroll).not.toHaveBeenCalled();
    // Six messages now, the last one thinking. The update before it also lengthened the list, by
    // two messages, and must not have scrolled it.
    act(() => client.setQueryData(key, job([user('ski'), question, user('Quick'), question, user('x'), thinking])));
    await screen.findByTestId('thinking');
    expect(scroll).toHaveBeenCalled();
    scroll.mockRestore();
  });
});

describe('answering', () => {
  test('a tapped choice shows at once with "Analyzing", and the choices and reply row go', async () => {
    open(job([user('ski'), question]));
    fireEvent.press(await screen.findByText('Quick'));
    expect(await screen.findByTestId('status-line')).toHaveTextContent('Analyzing');
    // Exactly one match: the user's new message is there and the tapped button is gone. Two would
    // mean the choices were still on screen.
    expect(screen.getAllByText('Quick')).toHaveLength(1);
    expect(screen.queryByTestId('choices')).toBeNull();
    expect(replyRow()).toBeNull();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toEqual({ message: { text: 'Quick' } });
    // custom is false for a tapped choice and true for typed text, as the typed reply below shows.
    expect(track).toHaveBeenCalledWith('APP.MMAT.CONVERSATION.SEND', { jobId: 'j1', text: 'Quick', custom: false });
  });

  test('a failed answer is withdrawn: the choices return, the field holds it, and the user is told', async () => {
    post = () => ({ status: 503, data: {} });
    const { client } = open(job([user('ski'), question]));
    fireEvent.press(await screen.findByText('Quick'));
    await waitFor(() => expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Your answer was not sent' })));
    expect(await screen.findByTestId('choices')).toBeTruthy();
    // The failed choice is put in the text field as well, so the user can send or edit it from
    // there.
    expect(screen.getByTestId('reply-input').props.value).toBe('Quick');
    expect(status()).toBeNull();
    // The message added at the tap must be out of the cache again, leaving the job exactly as it
    // was before.
    expect(client.getQueryData<MmatJob>(key)?.messages).toEqual([user('ski'), question]);
    // The second tap goes through.
    post = () => ({ data: {} });
    // A withdrawn answer must not block the next one, even when the same choice is tapped; with
    // the failed try this makes two posts.
    fireEvent.press(screen.getByText('Quick'));
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(await screen.findByTestId('status-line')).toHaveTextContent('Analyzing');
  });

  test('a typed reply after a request not understood is sent, cleared, and kept in the field when it fails', async () => {
    open(job([user('zzz'), refused]));
    const field = await screen.findByTestId('reply-input');
    expect(screen.getByTestId('send-button')).toBeDisabled();
    fireEvent.changeText(field, 'ski trips');
    fireEvent.press(screen.getByTestId('send-button'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toEqual({ message: { text: 'ski trips' } });
    // Nothing is shown at once after this kind of message; the row stays until the poll.
    expect(screen.getByTestId('reply-input').props.value).toBe('');
    // After a question, a tapped answer appears in the list straight away; here the text only
    // leaves the field.
    expect(screen.queryByText('ski trips')).toBeNull();

    post = () => ({ status: 500, data: {} });
    fireEvent.changeText(screen.getByTestId('reply-input'), 'ski trips in Utah');
    // No button press this time: losing focus alone is enough to send what was typed.
    fireEvent(screen.getByTestId('reply-input'), 'blur');
    // The first reply succeeded without a message, so the single call belongs to the failed one.
    await waitFor(() => expect(showMessage).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('reply-input').props.value).toBe('ski trips in Utah');
    expect(track).toHaveBeenCalledWith('APP.MMAT.CONVERSATION.SEND', { jobId: 'j1', text: 'ski trips in Utah', custom: true });
  });

  test('losing focus sends the reply once, and an empty field sends nothing', async () => {
    open(job([user('zzz'), refused]));
    const field = await screen.findByTestId('reply-input');
    // The field is still empty here, so this blur must send nothing. The next blur sends "by
    // train" and empties the field, which leaves nothing for the press: three triggers, one post.
    fireEvent(field, 'blur');
    fireEvent.changeText(field, 'by train');
    fireEvent(field, 'blur');
    // The press that follows a blur finds the field already empty.
    fireEvent.press(screen.getByTestId('send-button'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toEqual({ message: { text: 'by train' } });
  });
});

describe('the finished tolve', () => {
  test('the done button waits for the tolve, then opens it in the Saves tab above its first screen', async () => {
    // Replaced by the promise's resolve function once the tolve is requested, which lets the test
    // decide when the answer arrives. The empty function only gives it a value until then.
    let loaded: (answer: Answer) => void = () => {};
    tolveAnswer = () => ({ data: { id: 't1', title: 'Ski trips', history: [] } });
    // Takes the place of the answers set in beforeEach. The tolve request waits for loaded, other
    // GETs stay open, so no poll can change the cached job, and anything else succeeds with an
    // empty body.
    fake.answerWith(({ method, path }) => {
      if (path === '/tolves/t1') return new Promise((resolve) => (loaded = resolve));
      if (method === 'GET') return never();
      return { data: {} };
    });
    open(job([user('ski'), thinking], 't1'));
    await screen.findByTestId('thinking');
    // The job already names its tolve, but the button needs the loaded record, which is passed on
    // to the next screen.
    expect(screen.queryByText('Take me to the tolve')).toBeNull();
    // The async act lets the resolved promise pass through the query and its render before the
    // test goes on.
    await act(async () => loaded(tolveAnswer()));
    fireEvent.press(await screen.findByText('Take me to the tolve'));
    const tolve = await screen.findByTestId('screen-TolveScreen');
    // The stubbed screen prints its route params as JSON. initialTolve carries the loaded record
    // along with the id.
    expect(JSON.parse(String(tolve.props.children))).toMatchObject({ tolveId: 't1', initialTolve: { id: 't1', title: 'Ski trips' } });
    expect(track).toHaveBeenCalledWith('APP.MMAT.TOLVE.PRESS', { tolveId: 't1' });
    // The Saves tab's first screen lies beneath, and the assistant's stack is gone.
    expect(screen.getByTestId('screen-MyProfile', { includeHiddenElements: true })).toBeTruthy();
    // Hidden screens are included, so this passes only once the conversation is unmounted, not
    // merely covered; the wait allows for the navigation to settle.
    await waitFor(() =>
      expect(screen.queryByTestId('screen-MakeMeATolveConversation', { includeHiddenElements: true }) === null).toBe(true),
    );
  });

  test.each([
    ['not found', 404],
    ['failing', 500],
  ])('a tolve request %s keeps the button hidden and the conversation usable', async (_name, code) => {
    tolveAnswer = () => ({ status: code, data: {} });
    open(job([user('ski'), question], 't1'));
    await waitFor(() => expect(fake.requests.some((r) => r.path === '/tolves/t1')).toBe(true));
    // The button is also absent while the request is running, so the test gives the failure 50 ms
    // to reach the screen before it checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Take me to the tolve')).toBeNull();
    fireEvent.press(screen.getByText('Quick'));
    // The answer still goes out, so a tolve that can't be loaded doesn't stop the conversation.
    await waitFor(() => expect(posts()).toHaveLength(1));
  });
});

describe('a job that is missing', () => {
  test('a job not cached yet shows a spinner until the first poll answers', async () => {
    // Set when the first poll arrives, so the spinner can be seen before the job is delivered.
    let answer: (value: Answer) => void = () => {};
    poll = () => new Promise((resolve) => (answer = resolve));
    open();
    expect(await screen.findByTestId('job-loading')).toBeTruthy();
    await act(async () => answer({ data: job([user('ski'), question]) }));
    expect(await screen.findByText('How long?')).toBeTruthy();
    expect(screen.queryByTestId('job-loading')).toBeNull();
  });

  // A 404 and a job with an empty message list must end the same way, although the second is a
  // successful response.
  test.each<[string, () => Answer]>([
    ['unknown to the back end', () => ({ status: 404, data: { detail: 'No such job.' } })],
    ['without messages', () => ({ data: job([]) })],
  ])('a job %s stops polling and leads to the prompt screen', async (_name, answer) => {
    poll = answer;
    open();
    expect(await screen.findByTestId('screen-MakeMeATolve')).toBeTruthy();
    // Waits in real time, so that a poll still scheduled within 1.2 seconds would show up as a
    // second request in the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(fake.requests.filter((r) => r.path === '/mmat/jobs/j1')).toHaveLength(1);
    expect(screen.queryByTestId('screen-MakeMeATolveConversation')).toBeNull();
  });

  test('opened without a job id it leads to the prompt screen', async () => {
    // The stack starts with the conversation alone, so the screen has to bring up the prompt
    // itself and can't just fall back to one beneath it. Without an id there is nothing to poll,
    // hence no requests at all.
    renderAssistant([{ name: 'MakeMeATolveConversation', params: {} }], { stubbed: ['MakeMeATolve'] });
    expect(await screen.findByTestId('screen-MakeMeATolve')).toBeTruthy();
    expect(fake.requests).toHaveLength(0);
  });
});
