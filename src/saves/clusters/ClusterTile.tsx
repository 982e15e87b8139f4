import { memo, useMemo } from 'react';

import { useInfiniteClusterContentQuery } from '../../api/content';
import type { ContentItem } from '../../core/records/contentItem';
import { TolveTile } from '../../tolves';

export type ClusterTileProps = {
  clusterId: string;
  title: string;
  size: number;
  onPress?: () => void;
};

/** The first picture of the first loaded item that has one. */
export function clusterCover(items: readonly ContentItem[]) {
  const url = items.find((item) => item.images?.length)?.images?.[0]?.url;
  return url ? { url } : null;
}

/** A cluster drawn as an AI-made tolve; its items share the cluster screen's cache entry. */
export const ClusterTile = memo(function ClusterTile({ clusterId, title, size, onPress }: ClusterTileProps) {
  const contents = useInfiniteClusterContentQuery({ clusterId });
  const items = useMemo(() => contents.data?.pages.flatMap((page) => page.contents) ?? [], [contents.data]);
  const cover = useMemo(() => clusterCover(items), [items]);
  return (
    <TolveTile
      testID={`cluster-tile-${clusterId}`}
      isAI
      title={title}
      tolveLength={size}
      contents={items}
      // The cover is an item's picture, which leaves the strip: a lone item fills none.
      stripPending={contents.isPending && size > 1}
      coverImage={cover}
      onPress={onPress}
    />
  );
});
