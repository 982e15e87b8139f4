import { dirname } from 'node:path';

// The query packages pin exact versions of their core: unless they move together, npm nests a
// second and third copy of it and each lands in the bundle.
const DEPENDENTS = [
  '@tanstack/react-query',
  '@tanstack/react-query-persist-client',
  '@tanstack/query-async-storage-persister',
  '@tanstack/query-persist-client-core',
];

it.each(DEPENDENTS)('%s runs on the one top-level copy of the query core', (dependent) => {
  const from = dirname(require.resolve(`${dependent}/package.json`));
  expect(require.resolve('@tanstack/query-core/package.json', { paths: [from] })).toBe(
    require.resolve('@tanstack/query-core/package.json'),
  );
});
