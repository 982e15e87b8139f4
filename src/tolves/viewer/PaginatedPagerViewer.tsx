import { useCallback, useDeferredValue, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContentItem } from '../../core/records/contentItem';
import type { Tolve } from '../../api/tolves';
import { PageView, type PageScrollEvent, type PageViewHandle } from '../../platform/pageView';
import { BottomNav } from './BottomNav';
import { ContentPage } from './ContentPage';
import { jumpsWithoutAnimation, PAGES_BEFORE_END, rendersContentAt } from './pages';
import { TolveViewerCover } from './TolveViewerCover';

export type PaginatedPagerViewerProps = {
  tolveId: string;
  contents: readonly ContentItem[];
  coverImage: Tolve['cover_image'];
  total: number | undefined;
  /** Fixed when the viewer opened; later pages do not move the pager. */
  initialPage: number;
  page: number;
  setPage: (page: number) => void;
  aiThinkingOf: (contentId: string) => string | null;
  onEndReached: () => void;
};

export function PaginatedPagerViewer({
  tolveId,
  contents,
  coverImage,
  total,
  initialPage,
  page,
  setPage,
  aiThinkingOf,
  onEndReached,
}: PaginatedPagerViewerProps) {
  const pager = useRef<PageViewHandle>(null);
  const loaded = contents.length;

  const onPageScroll = useCallback(
    ({ position }: PageScrollEvent) => {
      setPage(position);
      if (position >= loaded - PAGES_BEFORE_END) onEndReached();
    },
    [setPage, onEndReached, loaded],
  );

  const onSnapToItem = useCallback(
    (index: number) => {
      setPage(index);
      if (jumpsWithoutAnimation(page, index)) pager.current?.setPageWithoutAnimation(index);
      else pager.current?.setPage(index);
    },
    [setPage, page],
  );

  // The pill follows the page at once; the pager, with the pages around the new position, draws
  // in a later render that yields to the browser's frames.
  const drawnPage = useDeferredValue(page);
  const pages = useMemo(
    () => (
      <PageView ref={pager} testID="viewer-pager" initialPage={initialPage} onPageScroll={onPageScroll} style={styles.fill}>
        <View key="cover" style={styles.fill}>
          <TolveViewerCover tolveId={tolveId} />
        </View>
        {contents.map((content, position) =>
          // Pages outside the window stay as empty views under the same key, so the pager's pages never shift.
          rendersContentAt(position, drawnPage) ? (
            <View key={content.id} style={styles.fill}>
              <ContentPage content={content} aiThinking={aiThinkingOf(content.id)} />
            </View>
          ) : (
            <View key={content.id} style={styles.fill} testID="viewer-placeholder" />
          ),
        )}
      </PageView>
    ),
    [initialPage, onPageScroll, tolveId, contents, drawnPage, aiThinkingOf],
  );

  return (
    <View style={styles.fill}>
      {pages}
      <BottomNav
        tolveId={tolveId}
        page={page}
        total={total}
        contents={contents}
        coverImage={coverImage}
        onSnapToItem={onSnapToItem}
        onEndReached={onEndReached}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
