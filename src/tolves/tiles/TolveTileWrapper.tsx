import { memo, useCallback, useEffect, useMemo, useRef } from 'react';

import type { InfiniteData } from '@tanstack/react-query';

import { tolveIsAIAndBeingBuilt, useInfiniteTolveContentQuery, type Tolve, type TolveContentPage } from '../../api/tolves';
import { useIsInView } from '../../ui/inView';
import { AILoadingTolveTile } from './AILoadingTolveTile';
import { thumbnailStrip, TolveTile } from './TolveTile';

const NONE: never[] = [];

export type TolveTileWrapperProps = {
  tolve: Tolve;
  onPress?: (tolveId: string) => void;
};

/** One tolve record as a card; reads the first page of its items only. Its frame plays while in view. */
export const TolveTileWrapper = memo(function TolveTileWrapper({ tolve, onPress }: TolveTileWrapperProps) {
  const coverUrl = tolve.cover_image?.url;
  // Only what the card draws, so an answer that keeps the strip and the count draws nothing.
  const select = useCallback(
    (data: InfiniteData<TolveContentPage>) => ({
      strip: thumbnailStrip(
        data.pages.flatMap((page) => page.data),
        coverUrl === undefined ? null : { url: coverUrl },
      ),
      tolveLength: data.pages[0]?.total_count ?? null,
    }),
    [coverUrl],
  );
  const contents = useInfiniteTolveContentQuery({ tolveId: tolve.id }, { select });
  // Until the items answer, a strip that is to come keeps its room, so the cards below this one in
  // its column do not move when it arrives; a record that lists its items tells whether one is.
  const stripComing = useMemo(
    () => !tolve.contents || thumbnailStrip(tolve.contents.map((entry) => entry.content), coverUrl === undefined ? null : { url: coverUrl }).length > 0,
    [tolve.contents, coverUrl],
  );
  const isMadeForYou = tolve.origin === 'ai-tolve';
  // Only the frame cares; other cards are not drawn again as they come and go.
  const inView = useIsInView(isMadeForYou ? tolve.id : null);
  const shown = contents.data;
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
  const tolveLength = shown?.tolveLength ?? null;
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
      contents={shown?.strip ?? NONE}
      stripPending={contents.isPending && stripComing}
      tolveLength={tolveLength}
      onPress={press}
      isPrivate={tolve.is_published !== true}
      isAI={tolve.origin === 'tolve-builder' || tolve.origin === 'ai-tolve'}
      isMadeForYou={isMadeForYou}
      animate={inView}
      isCollab={(tolve.collaborators?.length ?? 0) > 0}
    />
  );
});
