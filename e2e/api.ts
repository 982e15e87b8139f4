import { E2E_API } from './env';

export const DEMO_EMAIL = 'demo@tolve.app';

export interface TokenPair {
  access: string;
  refresh: string;
  user_was_created?: boolean;
}

async function post(path: string, body: unknown) {
  const res = await fetch(`${E2E_API}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return res.json();
}

export async function lastCode(email: string): Promise<string> {
  const res = await fetch(`${E2E_API}/__test__/last-code?email=${encodeURIComponent(email)}`);
  if (!res.ok) throw new Error(`no code for ${email}: ${res.status}`);
  return (await res.json()).code;
}

// Signs in over the API the way the code screen does, for tests that start signed in.
export async function signInByApi(email = DEMO_EMAIL): Promise<TokenPair> {
  await post('/auth/code/', { email });
  const code = await lastCode(email);
  return post('/auth/code/validate', { email, code });
}

function expOf(jwt: string): number {
  const payload = JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));
  return payload.exp;
}

// The four secure-store entries, as the web build keeps them in localStorage.
export function storedTokenEntries(pair: TokenPair): Record<string, string> {
  return {
    'damuvo-access-token': pair.access,
    'damuvo-refresh-token': pair.refresh,
    'damuvo-access-token-expiry': String(expOf(pair.access)),
    'damuvo-refresh-token-expiry': String(expOf(pair.refresh)),
  };
}

// One sign-in per account for the calling file: each file makes its own cache, as each once kept its own map.
export function sessionCache(): (email?: string) => Promise<TokenPair> {
  const sessions = new Map<string, Promise<TokenPair>>();
  return (email = DEMO_EMAIL) => {
    if (!sessions.has(email)) sessions.set(email, signInByApi(email));
    return sessions.get(email)!;
  };
}

// An authorised JSON call; the JSON content type goes only with a body.
export async function api<T>(
  pair: TokenPair,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const res = await fetch(`${E2E_API}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${pair.access}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
  return (await res.json()) as T;
}
