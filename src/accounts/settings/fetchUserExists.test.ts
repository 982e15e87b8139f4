/*
 * Runs fetchUserExists against a stubbed global fetch and pins both sides of its contract: how
 * each kind of reply turns into a boolean, and how the request is built. Every test gets a new
 * stub, so call records never carry over, and the real fetch returns after the last one.
 */
import { API_URL } from '../../core/config';
import { fetchUserExists } from './fetchUserExists';

const answer = (status: number, body: string) =>
  Promise.resolve(new Response(body, { status, headers: { 'Content-Type': 'application/json' } }));

describe('fetchUserExists', () => {
  const realFetch = global.fetch;
  let fetchMock: jest.Mock;
  beforeEach(() => {
    fetchMock = jest.fn();
    global.fetch = fetchMock;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });

  // Replies are functions so that each is made only when fetch is called; a rejected promise built
  // in the table would already be rejecting before its test ran.
  test.each([
    ['200 with exists true', () => answer(200, '{"exists":true}'), true],
    ['200 with exists false', () => answer(200, '{"exists":false}'), false],
    ['200 without exists', () => answer(200, '{}'), false],
    ['500 with a detail', () => answer(500, '{"exists":false,"detail":"broken"}'), true],
    ['a 400 refusal', () => answer(400, '{"detail":"Give one of email, username or phone_number."}'), true],
    ['an answer that is not JSON', () => answer(200, '<html>busy</html>'), true],
    ['no answer', () => Promise.reject(new TypeError('Network request failed')), true],
  ])('%s counts as in use: %s', async (_name, reply, inUse) => {
    fetchMock.mockImplementation(reply);
    await expect(fetchUserExists('username', 'sam.rivera')).resolves.toBe(inUse);
  });

  test.each([
    ['phone_number', '+447700900123', 'phone_number=%2B447700900123'],
    ['email', 'sam@tolve.app', 'email=sam%40tolve.app'],
  ] as const)('sends %s percent-encoded, without a token', async (field, value, query) => {
    fetchMock.mockImplementation(() => answer(200, '{"exists":false}'));
    await fetchUserExists(field, value);
    const [url, init] = fetchMock.mock.calls[0];
    // The plus must travel as %2B, because a bare plus in a query string is commonly read as a
    // space.
    expect(url).toBe(`${API_URL}/core/check_user_exists?${query}`);
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
  });
});
