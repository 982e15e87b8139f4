import { useMemo } from 'react';

import { useAppDispatch } from '../../core/store';
import { gifSearch, searchForYouTubeVideos, spotifySearch, type SearchArgs } from '../../core/store/uploadSlice';
import type { SearchRequest } from './searchPanel';

const ACTIONS = { gif: gifSearch, youtube: searchForYouTubeVideos, spotify: spotifySearch } as const;
export type SearchKind = keyof typeof ACTIONS;

/** The search proxy of one panel, on the store's authorised path (refresh, timeout, sign-out on 401). */
export function useSearchRequest(kind: SearchKind): SearchRequest {
  const dispatch = useAppDispatch();
  return useMemo(() => (args: SearchArgs) => dispatch(ACTIONS[kind](args)).unwrap(), [dispatch, kind]);
}
