import { useEffect } from 'react';

import {
  isFollowing,
  useFollowQuery,
  useInfiniteFollowingQuery,
  useUnfollowQuery,
} from '../../api/users';

/**
 * Whether the signed-in user follows `userId`, and the press that changes it. The following
 * list is paged, so later pages are loaded until the user turns up or the list ends: a followed
 * user further down must not read as "Follow" (and so never be unfollowable).
 */
export function useFollowState(userId: number) {
  const following = useInfiniteFollowingQuery(userId);
  const followed = isFollowing(following.data, userId);
  const { hasNextPage, isFetching, isFetchNextPageError, fetchNextPage } = following;

  useEffect(() => {
    // A failed page stops the search; a retry loop would hammer the back end.
    if (followed || !hasNextPage || isFetching || isFetchNextPageError) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [followed, hasNextPage, isFetching, isFetchNextPageError, fetchNextPage]);

  const follow = useFollowQuery();
  const unfollow = useUnfollowQuery();
  // No pending state: the label follows the refetched list, and each press sends its own request.
  const toggle = () => (followed ? unfollow : follow).mutate({ userId });

  return { followed, toggle };
}
