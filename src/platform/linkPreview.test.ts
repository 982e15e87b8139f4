/*
 * Checks how a link preview is read, with the global fetch swapped for a mock so that no request
 * leaves the test run. The cases follow a request in order: addresses refused before fetching, the
 * options of the one fetch, the address that relative links resolve against, content types that
 * are not pages, and failures that end in null. The real fetch is put back after the last test.
 */
import { readLinkPreview } from './linkPreview';

const fetchMock = jest.fn();
const realFetch = global.fetch;
beforeAll(() => {
  global.fetch = fetchMock;
});
afterAll(() => {
  global.fetch = realFetch;
});
// Drops recorded calls as well as the prepared answer, so call counts start at zero in each test.
beforeEach(() => fetchMock.mockReset());

/**
 * Carries only the address the request ended on, the headers and the body; a null content type
 * leaves the header out altogether.
 */
const answer = (body: string, contentType: string | null, url = 'https://shop.example/p') => ({
  url,
  headers: new Headers(contentType ? { 'content-type': contentType } : {}),
  text: async () => body,
});

test.each([
  'javascript:alert(1)',
  'file:///sdcard/x',
  'intent://x#Intent;end',
  '',
  null,
  // private, loopback and local-only hosts
  'http://127.0.0.1:8000/p',
  'http://192.168.1.4/p',
  'http://10.0.0.2/p',
  'http://printer.local/',
  'http://localhost:8000/p',
  'http://172.20.1.1/p',
  'http://169.254.169.254/latest',
  'http://10.0.0.1.nip.io/',
  'http://[::1]/p',
  'http://intranet/p',
])('an address a preview is never read from is refused before any request: %s', async (url) => {
  await expect(readLinkPreview(url)).resolves.toBeNull();
  // A null result alone could also come from a failed request; this shows that none was made.
  expect(fetchMock).not.toHaveBeenCalled();
});

test('the page is fetched once, its meta tags read into plain lists', async () => {
  fetchMock.mockResolvedValue(
    answer(
      '<html><head><title>Lamp | Shop</title><meta property="og:title" content="Lamp">' +
        '<meta property="og:site_name" content="Shop"><meta property="og:image" content="/a.jpg">' +
        '<link rel="icon" href="https://cdn.example/i.png"></head><body></body></html>',
      'text/html; charset=utf-8',
    ),
  );
  // The spaces around the address are trimmed, og:title wins over "Lamp | Shop", and /a.jpg gains
  // the page's origin.
  await expect(readLinkPreview(' https://shop.example/p ')).resolves.toEqual({
    title: 'Lamp',
    siteName: 'Shop',
    images: ['https://shop.example/a.jpg'],
    favicons: ['https://cdn.example/i.png'],
  });
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(fetchMock.mock.calls[0][0]).toBe('https://shop.example/p');
  expect(fetchMock.mock.calls[0][1].signal).toBeInstanceOf(AbortSignal);
});

test('addresses resolve against the page the request ended on', async () => {
  fetchMock.mockResolvedValue(
    answer('<meta property="og:image" content="a.jpg">', null, 'https://www.shop.example/items/'),
  );
  await expect(readLinkPreview('https://shop.example/p')).resolves.toMatchObject({
    images: ['https://www.shop.example/items/a.jpg'],
    favicons: ['https://www.shop.example/favicon.ico'],
  });
});

test.each(['image/jpeg', 'video/mp4', 'audio/mpeg', 'application/pdf'])(
  'a %s answer is not read as a page: only the site icon is known',
  async (type) => {
    fetchMock.mockResolvedValue(answer('<title>not read</title>', type));
    await expect(readLinkPreview('https://shop.example/p')).resolves.toEqual({
      title: null,
      siteName: null,
      images: [],
      favicons: ['https://shop.example/favicon.ico'],
    });
  },
);

test.each([
  ['a failed request', () => fetchMock.mockRejectedValue(new Error('timeout'))],
  [
    'an address in the page that does not resolve',
    () =>
      fetchMock.mockResolvedValue(
        answer('<meta property="og:image" content="http://[bad">', 'text/html'),
      ),
  ],
])('%s gives no preview', async (_, arrange) => {
  // Runs inside the test because an answer prepared while the table is built would be wiped by
  // beforeEach.
  arrange();
  await expect(readLinkPreview('https://shop.example/p')).resolves.toBeNull();
});
