/**
 * @jest-environment node
 */
import type { StandInBackEnd } from '../core/testing/standInBackEnd';
import { appendFormFile } from './formFile.web';

// A 1×1 PNG, as a picked picture arrives in the browser: a data: address read through fetch.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

let backEnd: StandInBackEnd;
let send: (url: string, init?: RequestInit) => Promise<Response>;

beforeAll(async () => {
  const testing = jest.requireActual('../core/testing/standInBackEnd');
  send = testing.loopbackFetch;
  backEnd = await testing.startStandInBackEnd();
});
afterAll(() => backEnd.stop());

async function signIn(email: string): Promise<string> {
  const post = (path: string, body: unknown) =>
    send(`${backEnd.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  await post('/auth/code/', { email });
  const { code } = await (await send(`${backEnd.url}/__test__/last-code?email=${encodeURIComponent(email)}`)).json();
  return (await (await post('/auth/code/validate', { email, code })).json()).access;
}

test('a picture picked in the browser reaches the back end as the same bytes', async () => {
  const { Blob } = jest.requireActual('node:buffer') as typeof import('node:buffer');
  // `appendFormFile` reads the picked address through the global `fetch`, so replacing it makes
  // `blob:picked` yield the PNG bytes. Requests to the back end go through `send` instead.
  global.fetch = (async () => ({ blob: async () => new Blob([PNG], { type: 'image/png' }) })) as unknown as typeof fetch;
  const access = await signIn('picture@example.com');
  const form = new FormData();
  await appendFormFile(form, 'profile_picture', { uri: 'blob:picked', type: 'image/png', name: 'me.png' });
  // The browser writes the multipart body; Node's Response does the same here.
  const encoded = new Response(form);
  // The content type must come from the same `Response` that encoded the body: it carries the
  // boundary that separates the parts.
  const answer = await send(`${backEnd.url}/core/user_info/`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${access}`, 'Content-Type': encoded.headers.get('content-type')! },
    body: Buffer.from(await encoded.arrayBuffer()) as unknown as string,
  });
  expect(answer.status).toBe(200);
  // The answer holds an address, not the picture, so the stored file is fetched again and compared
  // byte for byte.
  const { profile_picture: address } = await answer.json();
  const stored = Buffer.from(await (await send(address)).arrayBuffer());
  expect(stored.equals(PNG)).toBe(true);
});
