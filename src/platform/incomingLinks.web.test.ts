/**
 * @jest-environment jsdom
 */
// The page's address at load is the opening link, once, unless the navigation tree opened it.
const load = (href: string) => {
  window.history.replaceState(null, '', href);
  let links!: typeof import('./incomingLinks.web');
  jest.isolateModules(() => {
    links = jest.requireActual('./incomingLinks.web');
  });
  return links.incomingLinks;
};

test('hands out the address at load once', async () => {
  const links = load('/invite/abc-1?x=1');
  expect(await links.getInitialLink()).toBe('http://localhost/invite/abc-1?x=1');
  expect(await links.getInitialLink()).toBeNull();
});

test('keeps back an address the navigation tree opens by itself', async () => {
  const links = load('/content/abc-1');
  links.skipOpenedByNavigation((url) => url.includes('/content/'));
  // The router may have rewritten the address since; the one at load is what counts.
  window.history.replaceState(null, '', '/invite/zzz');
  expect(await links.getInitialLink()).toBeNull();
});
