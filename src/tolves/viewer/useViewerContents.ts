import { useCallback, useMemo } from 'react';

import { useInfiniteTolveContentQuery } from '../../api/tolves';
import { joinedContents, totalOf } from './pages';

/** The tolve's loaded contents in order, its total, and a next-page request that never overlaps one in flight. */
export function useViewerContents(tolveId: string) {
  const query = useInfiniteTolveContentQuery({ tolveId });
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  const contents = useMemo(() => joinedContents(data), [data]);
  const loadMore = useCallback(() => {
    if (!hasNextPage || isFetchingNextPage) return;
    // A refetch in flight is left to finish; cancelling it could starve the next page on a slow link.
    void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  return { contents, total: totalOf(data), loadMore, query };
}
