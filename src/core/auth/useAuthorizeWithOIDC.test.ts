/*
 * Drives the sign-in hook with the native authorize call mocked, so each case decides what the
 * provider page returns or throws. The setup helper renders the hook and gives back a state
 * reader, a runner and the two callbacks. The cases cover the request that is sent, a cancelled
 * page, a failure in onAuth, other provider failures and overrides.
 */
import { act, renderHook } from '@testing-library/react-native';
import { authorize as appAuthorize } from 'react-native-app-auth';

import { APP_ID, oidcProviderConfigs } from '../config';
import { useAuthorizeWithOIDC } from './useAuthorizeWithOIDC';

jest.mock('react-native-app-auth', () => ({ authorize: jest.fn() }));
const authorizeMock = appAuthorize as jest.Mock;

/**
 * Declared once at module level so that re-renders pass the same array and the hook's memoised
 * callback keeps its identity.
 */
const scopes = ['openid', 'profile', 'email'];

function setup(onAuth: jest.Mock = jest.fn(), onCancel: jest.Mock = jest.fn()) {
  const hook = renderHook(() =>
    useAuthorizeWithOIDC({ provider: 'google', scopes, onAuth, onCancel }),
  );
  // Reads result.current at call time; values taken once in setup would stay those of the first
  // render.
  const state = () => ({ pending: hook.result.current[0], done: hook.result.current[1] });
  // Wrapped in act so state updates are flushed before the assertions; a rejection still comes out
  // of the returned promise.
  const run = (extra?: object) => act(() => hook.result.current[2](extra));
  return { state, run, onAuth, onCancel };
}

// Resets the implementation as well as the recorded calls, so calls[0] belongs to the current
// test.
beforeEach(() => authorizeMock.mockReset());

it('asks for a code with PKCE, no exchange and the app scheme, then hands it over', async () => {
  authorizeMock.mockResolvedValue({ authorizationCode: 'code-1', codeVerifier: 'verifier-1' });
  const { run, state, onAuth } = setup();
  await run();
  expect(authorizeMock).toHaveBeenCalledWith({
    ...oidcProviderConfigs.google,
    redirectUrl: `${APP_ID}://`,
    scopes,
    skipCodeExchange: true,
    useNonce: false,
  });
  // The library uses PKCE unless this is false, so leaving it undefined is fine.
  expect(authorizeMock.mock.calls[0][0].usePKCE).not.toBe(false);
  expect(onAuth).toHaveBeenCalledWith({ authorizationCode: 'code-1', codeVerifier: 'verifier-1' });
  expect(state()).toEqual({ pending: false, done: true });
});

it('a cancelled page calls onCancel once and raises nothing', async () => {
  // The hook tells a cancel from a failure by this code alone, not by the message.
  authorizeMock.mockRejectedValue(
    Object.assign(new Error('closed'), { code: 'authentication_failed' }),
  );
  const { run, state, onAuth, onCancel } = setup();
  await run();
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onAuth).not.toHaveBeenCalled();
  expect(state()).toEqual({ pending: false, done: false });
});

it('a refused code from the back end reaches the caller and leaves done false', async () => {
  authorizeMock.mockResolvedValue({ authorizationCode: 'c', codeVerifier: 'v' });
  // Here the provider step succeeds and onAuth rejects, so pending is already cleared and the step
  // that sets done is never reached.
  const { run, state } = setup(jest.fn().mockRejectedValue(new Error('400')));
  await expect(run()).rejects.toThrow('400');
  expect(state()).toEqual({ pending: false, done: false });
});

it('any other provider failure reaches the caller', async () => {
  authorizeMock.mockRejectedValue(Object.assign(new Error('boom'), { code: 'browser_not_found' }));
  const { run, onCancel } = setup();
  await expect(run()).rejects.toThrow('boom');
  expect(onCancel).not.toHaveBeenCalled();
});

it('extra settings override the built request', async () => {
  authorizeMock.mockResolvedValue({ authorizationCode: 'c', codeVerifier: 'v' });
  const { run } = setup();
  await run({ redirectUrl: 'other://cb' });
  expect(authorizeMock.mock.calls[0][0].redirectUrl).toBe('other://cb');
});
