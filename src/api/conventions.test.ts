/*
 * Checks the shared request, paging, 404, persistence and optimistic-update rules without any
 * network traffic. The paging and 404 tests call pure functions with hand-made pages and errors,
 * while the optimistic ones run the mutation steps by hand against a query client from the
 * testbed. The persistence tests depend on loading order: the sibling modules must be loaded
 * first, because the registry of key roots fills as they run.
 */
import fs from 'node:fs';
import path from 'node:path';

import axios, { AxiosError } from 'axios';

import {
  PERSISTED_KEY_ROOTS,
  UNPERSISTED_KEY_ROOTS,
  byCount,
  byNextOffset,
  definedKeyRoots,
  optimistic,
  raiseUnlessNotFound,
  paramsSerializer,
  shouldPersistQuery,
} from './conventions';
import { queryTestbed } from './testing/queryTestbed';

// Jest hoists this above the imports, so `conventions` and the modules loaded further down receive
// an empty client. A test that sent a request through it would fail, as it has no methods.
jest.mock('../core/http', () => ({ privateApiClient: {} }));

describe('query parameters', () => {
  test.each([
    ['null and absent values are left out', { offset: null, query: undefined, limit: 16 }, 'limit=16'],
    ['booleans go as words', { studio: true, mine: false }, 'studio=true&mine=false'],
    ['a list goes as one bare parameter per element', { ids: [1, 2] }, 'ids=1&ids=2'],
    ['an empty list sends nothing', { categories: [] }, ''],
    ['spaces are form encoded', { query: 'hot soup&bread' }, 'query=hot+soup%26bread'],
  ])('%s', (_name, params, expected) => {
    // Axios builds the address itself, so its real handling of `paramsSerializer` is tested. With
    // nothing to send there is no "?", and the fallback turns the missing second part into an
    // empty string.
    expect(axios.getUri({ url: '/', params, paramsSerializer }).split('?')[1] ?? '').toBe(expected);
  });
});

describe('paging', () => {
  test.each([
    [{ next_offset: 20 }, 20],
    [{ next_offset: 0 }, 0],
    [{ next_offset: null }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('next_offset of %p gives %p', (page, next) => {
    expect(byNextOffset(page)).toBe(next);
  });

  test('count paging advances by page size and ends on an empty list only', () => {
    const next = byCount(16, 'data');
    // The second argument holds the pages loaded so far: one page of 16 gives offset 16, two give
    // 32. The length of the last list does not matter unless it is zero.
    expect(next({ data: [1] }, [{}])).toBe(16);
    expect(next({ data: [1] }, [{}, {}])).toBe(32);
    expect(next({}, [{}])).toBe(16);
    expect(next({ data: [] }, [{}, {}])).toBeUndefined();
  });
});

describe('the 404 rule', () => {
  // The fifth constructor argument is the response, which carries the status.
  const failure = (status: number) =>
    new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, {}, {
      status,
      data: {},
      statusText: '',
      headers: {},
      config: {} as never,
    });

  test.each([
    [404, false],
    [500, true],
    [403, true],
  ])('status %p raised to the screen: %p', (status, raised) => {
    expect(raiseUnlessNotFound(failure(status))).toBe(raised);
  });

  test('a failure without an answer is raised', () => {
    expect(raiseUnlessNotFound(new Error('Network Error'))).toBe(true);
  });
});

describe('persistence allowlist', () => {
  beforeAll(() => {
    // Load every resource module so each one's key roots are defined.
    const dir = __dirname;
    for (const file of fs.readdirSync(dir)) {
      // Test files are skipped because requiring one would run its `describe` calls inside this
      // hook. Subfolders fail the first pattern, so modules inside them are not loaded directly.
      if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require(path.join(dir, file));
    }
  });

  test('every key root is either persisted or deliberately not', () => {
    const unclassified = [...definedKeyRoots()].filter(
      (root) => !PERSISTED_KEY_ROOTS.has(root) && !UNPERSISTED_KEY_ROOTS.has(root),
    );
    // Comparing with an empty list, not a count, makes a failure print the unclassified roots.
    expect(unclassified).toEqual([]);
  });

  test('no root is in both sets', () => {
    expect([...PERSISTED_KEY_ROOTS].filter((root) => UNPERSISTED_KEY_ROOTS.has(root))).toEqual([]);
  });

  test.each([
    [['content', { contentId: 'a' }], true],
    [['contentSearch', { query: 'soup' }], false],
    [['tolvesCollabLink', { tolveId: 1 }], false],
    [['someNewRoot'], false],
    [[42], false],
  ])('key %j persisted: %p', (queryKey, persisted) => {
    expect(shouldPersistQuery({ queryKey })).toBe(persisted);
  });
});

describe('optimistic updates', () => {
  const cache = queryTestbed();

  // The second write targets an entry that is never seeded and does not set `create`, so it must
  // be skipped.
  const plan = {
    writes: (vars: { id: number }) => [
      { key: ['ids'], update: (old: number[]) => [...old, vars.id] },
      { key: ['missing'], update: () => ['created'] },
    ],
  };

  test('a refused change restores the snapshot and refetches the entry', () => {
    const { client } = cache;
    client.setQueryData(['ids'], [1]);
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const steps = optimistic(plan, client);

    const context = steps.onMutate({ id: 2 });
    expect(client.getQueryData(['ids'])).toEqual([1, 2]);
    expect(client.getQueryData(['missing'])).toBeUndefined();

    // `onError` takes the context returned by `onMutate`, since the snapshots live only there.
    steps.onError(new Error('refused'), { id: 2 }, context);
    expect(client.getQueryData(['ids'])).toEqual([1]);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['ids'], exact: true });
  });

  test('a flag shown in several lists is patched and restored in all of them', () => {
    const { client } = cache;
    // Two entries under one root, told apart by their parameters; `matchAll` must reach both from
    // the bare ['lists'] key.
    client.setQueryData(['lists', { a: 1 }], { saved: false });
    client.setQueryData(['lists', { a: 2 }], { saved: false });
    const steps = optimistic(
      { writes: () => [{ key: ['lists'], matchAll: true, update: () => ({ saved: true }) }] },
      client,
    );
    const context = steps.onMutate(undefined);
    expect(client.getQueryData(['lists', { a: 2 }])).toEqual({ saved: true });
    steps.onError(new Error('refused'), undefined, context);
    expect(client.getQueriesData({ queryKey: ['lists'] }).map(([, data]) => data)).toEqual([
      { saved: false },
      { saved: false },
    ]);
  });
});
