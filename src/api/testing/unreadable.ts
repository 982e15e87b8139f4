import { dehydrate, type QueryClient } from '@tanstack/react-query';

import { persistOptions } from '../../core/queryClient';

/** Answers that are no JSON object at all: every envelope must fail on them. */
export const NOT_AN_OBJECT: [string, unknown][] = [
  ['null', null],
  ['text that is not JSON', '<html>Bad gateway</html>'],
  ['a number', 7],
  ['a list', [{ id: 'a' }]],
];

/** The key roots the app would write to the device now. */
export function persistedRoots(client: QueryClient): unknown[] {
  return dehydrate(client, persistOptions.dehydrateOptions).queries.map((q) => q.queryKey[0]);
}
