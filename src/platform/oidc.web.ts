/*
 * Runs an authorisation code request with PKCE in a popup and hands back the code with its
 * verifier, leaving the exchange to the caller. The same module serves both windows: loaded in the
 * popup after the redirect, it posts its address to the opener, while the opener listens for that
 * message and also polls the popup's address. Whichever notices the redirect first ends the wait,
 * and the state is compared before the code is used.
 */
import type { Oidc, OidcError, OidcRequest } from './oidc.types';

const POLL_MS = 300;

function failure(code: string, message: string): OidcError {
  return Object.assign(new Error(message), { code });
}

/**
 * Base64 with the URL-safe alphabet and no padding: 16 bytes give 24 characters ending in "==", so
 * 22 remain.
 */
function base64url(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function randomText(size: number): string {
  return base64url(window.crypto.getRandomValues(new Uint8Array(size)));
}

/**
 * The provider receives only this hash; the verifier itself is needed later, when the code is
 * exchanged.
 */
async function challengeOf(verifier: string): Promise<string> {
  const digest = await window.crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64url(new Uint8Array(digest));
}

/**
 * An explicit endpoint wins and saves a request; otherwise the issuer's discovery document is
 * fetched, with trailing slashes cut so the path is not doubled.
 */
async function authorizationEndpoint(request: OidcRequest): Promise<string> {
  if (request.serviceConfiguration?.authorizationEndpoint) {
    return request.serviceConfiguration.authorizationEndpoint;
  }
  if (!request.issuer) throw failure('configuration', 'No issuer or authorisation endpoint');
  const answer = await fetch(`${request.issuer.replace(/\/+$/, '')}/.well-known/openid-configuration`);
  if (!answer.ok) throw failure('configuration', 'The provider configuration could not be read');
  const discovery = (await answer.json()) as { authorization_endpoint?: string };
  if (!discovery.authorization_endpoint) throw failure('configuration', 'No authorisation endpoint');
  return discovery.authorization_endpoint;
}

// An app scheme cannot be opened by a browser: the page comes back to this origin instead.
const browserRedirect = (redirectUrl: string) =>
  /^https?:\/\//.test(redirectUrl) ? redirectUrl : `${window.location.origin}/`;

const REDIRECT_MESSAGE = 'oidc-redirect';

// The sign-in window comes back to this app, whose router soon rewrites the address: while this
// module loads, before any of that, the window tells its opener where it landed.
if (typeof window !== 'undefined' && window.opener && window.opener !== window) {
  const here = new URL(window.location.href);
  // An ordinary page opened by another window lacks this pair of parameters and stays silent. An
  // error answer is passed on too, so that the opener can end its wait.
  if (here.searchParams.has('state') && (here.searchParams.has('code') || here.searchParams.has('error'))) {
    try {
      // Naming the origin means the browser delivers the message only while the opener is on this
      // same origin.
      (window.opener as Window).postMessage({ type: REDIRECT_MESSAGE, url: here.href }, here.origin);
    } catch {
      // The opener has gone; its own poll ends the sign-in.
    }
  }
}

/**
 * Accepts a message only from the popup itself, on the redirect's origin and path; anything else
 * gives null and the wait goes on.
 */
function readMessage(event: MessageEvent, popup: Window, redirect: URL): URL | null {
  if (event.source !== popup || event.origin !== redirect.origin) return null;
  const data = event.data as { type?: unknown; url?: unknown } | null;
  if (data?.type !== REDIRECT_MESSAGE || typeof data.url !== 'string') return null;
  const at = new URL(data.url);
  return at.origin === redirect.origin && at.pathname === redirect.pathname ? at : null;
}

function readRedirect(popup: Window, redirect: URL): URL | null {
  try {
    // Reading the address throws while the popup shows another origin, which is the normal state
    // during sign-in, so the catch below means "not back yet".
    const at = new URL(popup.location.href);
    if (at.origin !== redirect.origin || at.pathname !== redirect.pathname) return null;
    return at.searchParams.has('code') || at.searchParams.has('error') ? at : null;
  } catch {
    return null; // still on the provider's origin
  }
}

/** Runs the same authorisation request in a browser window and reads the code from its redirect. */
export const oidc: Oidc = {
  authorize: async (request) => {
    const endpoint = await authorizationEndpoint(request);
    // 48 bytes encode to 64 characters, within the 43 to 128 that PKCE allows for a verifier.
    const codeVerifier = randomText(48);
    const state = randomText(16);
    const redirectUri = browserRedirect(request.redirectUrl);
    const url = new URL(endpoint);
    const params: Record<string, string> = {
      response_type: 'code',
      client_id: request.clientId,
      redirect_uri: redirectUri,
      scope: request.scopes.join(' '),
      state,
      code_challenge: await challengeOf(codeVerifier),
      code_challenge_method: 'S256',
      ...request.additionalParameters,
    };
    // Using set keeps any query the endpoint already has and replaces only parameters of the same
    // name.
    for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value);
    const popup = window.open(url.toString(), 'oidc-authorize', 'width=480,height=680');
    if (!popup) throw failure('popup_blocked', 'The sign-in window could not be opened');
    const redirect = new URL(redirectUri);
    const back = await new Promise<URL>((resolve, reject) => {
      // Called only from later events, by which time timer has its value. Both watchers are
      // stopped so that neither acts on the closed popup.
      const finish = (at: URL) => {
        clearInterval(timer);
        window.removeEventListener('message', onMessage);
        popup.close();
        resolve(at);
      };
      const onMessage = (event: MessageEvent) => {
        const at = readMessage(event, popup, redirect);
        if (at) finish(at);
      };
      window.addEventListener('message', onMessage);
      const timer = setInterval(() => {
        const at = readRedirect(popup, redirect);
        if (at) {
          finish(at);
          return;
        }
        // Looked at only after the redirect check, so an answer that can still be read is not
        // reported as a cancelled sign-in.
        if (popup.closed) {
          clearInterval(timer);
          window.removeEventListener('message', onMessage);
          reject(failure('authentication_failed', 'The sign-in window was closed'));
        }
      }, POLL_MS);
    });
    // Ties the answer to this very call, since the state lives only in this closure; it is checked
    // ahead of the error parameter as well.
    if (back.searchParams.get('state') !== state) throw failure('state_mismatch', 'Unexpected answer');
    const code = back.searchParams.get('code');
    // A provider's refusal arrives as an error parameter, such as access_denied, which becomes the
    // message under the same code as a closed window.
    if (!code) throw failure('authentication_failed', back.searchParams.get('error') ?? 'No code');
    return { authorizationCode: code, codeVerifier };
  },
};
