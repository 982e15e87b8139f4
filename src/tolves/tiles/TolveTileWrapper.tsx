import { memo, useCallback, useEffect, useMemo, useRef } from 'react';

import { tolveIsAIAndBeingBuilt, useInfiniteTolveContentQuery, type Tolve } from '../../api/tolves';
import { useIsInView } from '../../ui/inView';
import { AILoadingTolveTile } from './AILoadingTolveTile';
import { TolveTile } from './TolveTile';

const NONE: never[] = [];

export type TolveTileWrapperProps = {
  tolve: Tolve;
  onPress?: (tolveId: string) => void;
};

/** One tolve record as a card; reads the first page of its items only. Its frame plays while in view. */
export const TolveTileWrapper = memo(function TolveTileWrapper({ tolve, onPress }: TolveTileWrapperProps) {
  const contents = useInfiniteTolveContentQuery({ tolveId: tolve.id });
  const inView = useIsInView(tolve.id);
  const pages = contents.data?.pages;
  // The same array while the pages stay, so the memoised card skips a redraw.
  const items = useMemo(() => (pages ? pages.flatMap((page) => page.data) : NONE), [pages]);
  const building = tolveIsAIAndBeingBuilt(tolve);
  // The caller's list brings a changed record (a finished build, more items): the count and
  // strip read the contents, which would otherwise keep the answer from before.
  const { refetch } = contents;
  const signature = `${building}:${tolve.contents?.length ?? ''}`;
  const seen = useRef(signature);
  useEffect(() => {
    if (seen.current === signature) return;
    seen.current = signature;
    void refetch();
  }, [signature, refetch]);
  const tolveLength = pages?.[0]?.total_count ?? null;
  const press = useCallback(() => onPress?.(tolve.id), [onPress, tolve.id]);
  const testID = `tolve-tile-${tolve.id}`;
  if (building) {
    return <AILoadingTolveTile testID={testID} tolveLength={tolveLength} onPress={press} />;
  }
  return (
    <TolveTile
      testID={testID}
      title={tolve.title}
      coverImage={tolve.cover_image}
      contents={items}
      tolveLength={tolveLength}
      onPress={press}
      isPrivate={tolve.is_published !== true}
      isAI={tolve.origin === 'tolve-builder' || tolve.origin === 'ai-tolve'}
      isMadeForYou={tolve.origin === 'ai-tolve'}
      animate={inView}
      isCollab={(tolve.collaborators?.length ?? 0) > 0}
    />
  );
});
