import { fireEvent, screen, within } from '@testing-library/react-native';

import type { StandInBackEnd } from '../../core/testing/standInBackEnd';
import type { makeStore as MakeStore } from '../../core/store';

// Jest hoists these calls above the imports, so each factory fetches its fake itself instead of
// using a top-level variable.
jest.mock('expo-secure-store', () => jest.requireActual('../../core/testing/fakes').secureStoreMock);
jest.mock('react-native-keychain', () => jest.requireActual('../../core/testing/fakes').keychainMock);
jest.mock('expo-application', () => jest.requireActual('../../core/testing/fakes').applicationMock);

/**
 * Shared by the login and the child script, which looks the account up by it.
 */
const EMAIL = 'wrapped-journey@tolve.app';
let backEnd: StandInBackEnd;
let dataDir: string;
let store: ReturnType<typeof MakeStore>;
let insightId: number;
let renderWrapped: typeof import('./testing').renderWrapped;

/** Records a Wrapped insight for the account with the stand-in's own function, on its own data. */
function createWrappedInsight(): number {
  const { execFileSync } = jest.requireActual('node:child_process') as typeof import('node:child_process');
  const path = jest.requireActual('node:path') as typeof import('node:path');
  const root = path.resolve(__dirname, '../../..');
  // JSON.stringify turns each path into a quoted literal, so backslashes and quotes in it survive.
  // Standard output must carry the id alone, because the caller parses all of it as one number.
  const script = `
    const { createContext } = await import(${JSON.stringify(path.join(root, 'server/src/server.ts'))});
    const { createInsight } = await import(${JSON.stringify(path.join(root, 'server/src/routes/insights.ts'))});
    const { findUserByEmail } = await import(${JSON.stringify(path.join(root, 'server/src/routes/users/store.ts'))});
    const ctx = createContext({ dataDir: ${JSON.stringify(dataDir)}, port: 0, quiet: true });
    const user = findUserByEmail(ctx, ${JSON.stringify(EMAIL)});
    process.stdout.write(String(createInsight(ctx, user.id, 'wrapped')));
    ctx.db.close();
  `;
  // A non-zero exit makes execFileSync throw, so a failing script stops the setup here. Running
  // from the root lets Node resolve `tsx` there.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    cwd: root,
    encoding: 'utf8',
  });
  return Number(out.trim());
}

beforeAll(async () => {
  const { startStandInBackEnd, loopbackFetch, nodeHttpAdapter } = jest.requireActual('../../core/testing/standInBackEnd');
  const os = jest.requireActual('node:os') as typeof import('node:os');
  const fs = jest.requireActual('node:fs') as typeof import('node:fs');
  dataDir = fs.mkdtempSync(`${os.tmpdir()}/wrapped-journey-`);
  backEnd = await startStandInBackEnd({ dataDir });
  process.env.EXPO_PUBLIC_STAGING_API_URL = backEnd.url;
  process.env.EXPO_PUBLIC_PRODUCTION_API_URL = backEnd.url;
  globalThis.fetch = loopbackFetch;
  const http = jest.requireActual('../../core/http');
  http.privateApiClient.defaults.adapter = nodeHttpAdapter();
  http.publicApiClient.defaults.adapter = nodeHttpAdapter();
  const app = jest.requireActual('../../core/store') as typeof import('../../core/store');
  store = app.makeStore();
  // `unwrap` rethrows a rejected thunk; without it a failed request would go unnoticed until a
  // later step.
  await store.dispatch(app.createLoginCode({ email: EMAIL })).unwrap();
  const answer = await fetch(`${backEnd.url}/__test__/last-code?email=${encodeURIComponent(EMAIL)}`);
  const { code } = (await answer.json()) as { code: string };
  await store.dispatch(app.login({ email: EMAIL, code })).unwrap();
  // Only after the login, since the script reads `user.id` and would throw if no account were
  // found.
  insightId = createWrappedInsight();
  renderWrapped = (jest.requireActual('./testing') as typeof import('./testing')).renderWrapped;
}, 120_000);
// `backEnd` is still undefined if the setup failed before the server started.
afterAll(() => backEnd?.stop());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

test('a new account without saves walks its Wrapped from the count to the summary', async () => {
  renderWrapped('WrappedItemsSaved', { insightId }, { store });
  // The first page waits for a real HTTP answer, hence more than the default one second.
  expect(await screen.findByText('0', {}, { timeout: 10_000 })).toBeTruthy();
  // The last match is the page on top, should a page beneath it still be mounted.
  const next = () => fireEvent.press(screen.getAllByTestId('wrapped-next').at(-1)!);

  next();
  expect(await screen.findByText('You save the most around')).toBeTruthy();
  // No hour yet: the afternoon stands in.
  expect(screen.getByText('2')).toBeTruthy();
  next();
  // No categories and no types: nothing to guess, so Next is there at once.
  expect(await screen.findByText('Your most saved topics this week...')).toBeTruthy();
  expect(screen.queryByText('Can you guess which one was on top?')).toBeNull();
  next();
  expect(await screen.findByText('You had a favorite content type this week.')).toBeTruthy();
  next();
  const table = await screen.findByTestId('wrapped-sources-table');
  expect(within(table).getByText('RANK')).toBeTruthy();
  // Source rows are labelled "NO 1:", "NO 2:" and so on, so no match means that the table has its
  // heading only.
  expect(within(table).queryByText(/^NO /)).toBeNull();
  next();
  expect(await screen.findByText('That’s your top day for content mining!')).toBeTruthy();
  next();
  fireEvent.press(await screen.findByTestId('wrapped-go-on'));
  expect(await screen.findByText('Customize')).toBeTruthy();
  // Even without saves, the insight made by the server carries a summary title.
  expect(screen.getByTestId('wrapped-summary-title').props.children).not.toBe('');
}, 60_000);
