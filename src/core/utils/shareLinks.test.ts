/*
 * Checks both directions of share links: building them on the base address of a release channel,
 * and reading ids back out of an address. `linksOn` loads the links module afresh against a
 * configuration made for one channel, and the tests call the functions of that copy. The reading
 * cases are mostly refusals, where the parser must answer an empty object instead of throwing.
 */
import { buildConfig } from '../config/buildConfig';
import { settings } from '../config/settings';

/**
 * Spread over the real settings, these replace the configured hosts, so the expected links do not
 * depend on them.
 */
const hosts = {
  productionShareHost: 'https://share.tolve.test',
  productionLinkHost: 'https://link.tolve.test',
  stagingWebAppHost: 'https://web.staging.tolve.test',
  stagingLinkHost: 'https://link.staging.tolve.test',
};

/**
 * A separate module registry per call keeps a copy loaded for one channel from being reused for
 * another.
 */
function linksOn(channel: string | undefined): typeof import('./shareLinks') {
  let links: typeof import('./shareLinks') | undefined;
  jest.isolateModules(() => {
    // `doMock` is not lifted to the top of the file, so it can use `channel`, but it must run
    // before the module is loaded on the next line.
    jest.doMock('../config', () => ({ config: buildConfig(channel, { ...settings, ...hosts }) }));
    links = jest.requireActual<typeof import('./shareLinks')>('./shareLinks');
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now.
  return links!;
}

describe('share links are built on the channel base', () => {
  // Only the exact name "production" gets the production host; "production-2" and a missing
  // channel fall back to staging.
  it.each([
    ['production', 'https://share.tolve.test/'],
    ['production-2', 'https://web.staging.tolve.test/'],
    ['staging', 'https://web.staging.tolve.test/'],
    [undefined, 'https://web.staging.tolve.test/'],
  ])('on channel %s', (channel, base) => {
    const links = linksOn(channel);
    expect(links.cardContentShareURL('7', '42')).toBe(`${base}tolve/7/42`);
    expect(links.contentShareURL('c1')).toBe(`${base}content/c1`);
    expect(links.cardShareURL('t1')).toBe(`${base}tolve/t1`);
    expect(links.cardCollaborationURL('inv')).toBe(`${base}invite/inv`);
  });

  // The slash becomes %2F and the question mark %3F, so "../x?y" stays a single segment,
  // "..%2Fx%3Fy".
  it('an id cannot add path segments to a built link', () => {
    expect(linksOn('production').contentShareURL('../x?y')).toBe(
      'https://share.tolve.test/content/..%2Fx%3Fy',
    );
  });

  // Percent-encoding leaves dots unchanged, so encoding alone cannot neutralise these two ids and
  // an error is thrown instead.
  it.each(['.', '..'])('the dot segment %p is refused, since a URL parser would fold it away', (id) => {
    const links = linksOn('production');
    expect(() => links.pathSegment(id)).toThrow();
    expect(() => links.cardShareURL(id)).toThrow();
  });
});

describe('reading a share link', () => {
  // The parser is loaded for production, yet the cases expect it to read links on the staging
  // hosts too.
  const { parseShareURL } = linksOn('production');
  // Each row holds a name, an address and the expected ids. An item link yields two ids, the other
  // accepted links one. An id of 128 characters passes and one of 5,000 is refused; the rows do
  // not fix where between them the limit lies.
  const cases: [string, string | undefined, object][] = [
    [
      'an item link on the link host with a query',
      'https://link.tolve.test/tolve/7/42?utm=x',
      { tolveId: '7', contentId: '42' },
    ],
    [
      'a tolve link with a trailing slash',
      'https://share.tolve.test/tolve/abc/',
      { tolveId: 'abc' },
    ],
    ['a content link', 'https://web.staging.tolve.test/content/c-1_a', { contentId: 'c-1_a' }],
    [
      'a content link ending in a slash',
      'https://share.tolve.test/content/c1/',
      { contentId: 'c1' },
    ],
    [
      'an invite on the staging link host',
      'https://link.staging.tolve.test/invite/k9',
      { collaborationId: 'k9' },
    ],
    ['a user link', 'https://share.tolve.test/user/15', { userId: '15' }],
    ['a fragment', 'https://share.tolve.test/content/c1#top', { contentId: 'c1' }],
    ['no link', undefined, {}],
    ['another host', 'https://evil.test/content/c1', {}],
    ['a known host as a sub-domain prefix', 'https://share.tolve.test.evil.test/content/c1', {}],
    [
      'a known host inside the query',
      'https://evil.test/?next=https://share.tolve.test/content/c1',
      {},
    ],
    ['a climbing id', 'https://share.tolve.test/content/..', {}],
    ['a climbing item id', 'https://share.tolve.test/tolve/7/../../users', {}],
    ['an encoded slash', 'https://share.tolve.test/content/a%2F..%2Fadmin', {}],
    ['an encoded query', 'https://share.tolve.test/user/1%3Fx%3D1', {}],
    ['an empty id', 'https://share.tolve.test/content/', {}],
    ['a doubled slash', 'https://share.tolve.test/tolve//42', {}],
    ['extra segments', 'https://share.tolve.test/invite/k9/more', {}],
    ['an unknown kind', 'https://share.tolve.test/admin/1', {}],
    ['the kind without a slash', 'https://share.tolve.test/tolves', {}],
    ['spaces and quotes', "https://share.tolve.test/content/a b'", {}],
    ['an id of 128 characters', `https://share.tolve.test/content/${'a'.repeat(128)}`, { contentId: 'a'.repeat(128) }],
    ['an id of 5,000 characters', `https://share.tolve.test/content/${'a'.repeat(5000)}`, {}],
  ];

  it.each(cases)('%s', (_name, url, parts) => {
    // `toEqual` ignores properties that are undefined, so an id key present without a value would
    // still match `{}`.
    expect(parseShareURL(url)).toEqual(parts);
  });
});
