/*
 * Shows one tolve as full-screen pages, the cover at page 0 and the content at position k on page
 * k + 1, with the bar and a flash message drawn over them. The tolve and its contents come from
 * separate queries, so the pages may show before the contents are in. The current page is kept
 * here because the pager changes it while the top bar's buttons and the view tracking read it. If
 * there is no tolve to show, a loading, not-found or retry view takes the place of the pages.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sameId } from '../api/conventions';
import { useTolveQuery } from '../api/tolves';
import { useSignedInUserId } from '../api/users';
import { track } from '../core/analytics';
import type { ScreenProps } from '../core/navigation/types';
import { ArrowLeftIcon } from '../ui/icons/glyphs';
import { colors, spacing } from '../ui/theme';
import { BACK_ARROW_BOX, TopBar } from '../ui/TopBar';
import { TouchTarget } from '../ui/TouchTarget';
import { TolveUnavailable, tolveIsMissing } from './TolveUnavailable';
import { ContentSavedFlashMessage, type ContentSavedFlashMessageHandle } from './flash/ContentSavedFlashMessage';
import { PaginatedPagerViewer } from './viewer/PaginatedPagerViewer';
import { startingPage } from './viewer/pages';
import { TopBarContentButtons } from './viewer/TopBarContentButtons';
import { useViewerContents } from './viewer/useViewerContents';

/**
 * A missing id becomes an empty text, not the word "undefined".
 */
const idText = (id: string | number | undefined) => (id === undefined ? '' : String(id));

export function TolveViewer({ navigation, route }: ScreenProps<'TolveViewer'>) {
  const tolveId = idText(route.params?.tolveId);
  const contentId = route.params?.contentId;
  // Failures are shown here, never raised: nothing above the screen would catch them.
  const tolveQuery = useTolveQuery({ tolveId, throwOnError: false });
  const tolve = tolveQuery.data;
  const { contents, total, loadMore } = useViewerContents(tolveId);
  const userId = useSignedInUserId();
  // Decided once, from what was cached when the viewer opened.
  const [initialPage] = useState(() => startingPage(contents, contentId));
  const [page, setPage] = useState(initialPage);
  const flash = useRef<ContentSavedFlashMessageHandle>(null);

  // Collaborators are not owners here; until the user is known nobody is.
  const isOwner = userId === undefined || !tolve ? undefined : sameId(tolve.owner, userId);
  // Stays empty unless the user is known to be the owner, so aiThinkingOf then answers null for
  // any id. Keys are made text on both sides, so number and text ids meet.
  const aiThinking = useMemo(() => {
    const byId = new Map<string, string | null>();
    if (isOwner) for (const entry of tolve?.contents ?? []) byId.set(String(entry.content.id), entry.ai_thinking ?? null);
    return byId;
  }, [isOwner, tolve]);
  const aiThinkingOf = useCallback((id: string) => aiThinking.get(String(id)) ?? null, [aiThinking]);

  // Page 3 reads contents[2]. The cover, and a page whose content is not loaded yet, give
  // undefined and are not tracked.
  const viewedId = page > 0 ? contents[page - 1]?.id : undefined;
  // The effect runs again when the content under the current page arrives, so a page reached early
  // is tracked then.
  useEffect(() => {
    if (viewedId !== undefined) void track('APP.TOLVE.CONTENT.VIEWED', { tolveId, contentId: viewedId });
  }, [tolveId, viewedId, page]);

  // A tolve gone or made private since it was cached is not shown from the old copy.
  const onPages = tolve !== undefined && !tolveIsMissing(tolveQuery.error);

  // Used by both layouts; the arrow is inverse over the pages and takes the normal icon colour on
  // the plain surface.
  const back = (
    <TouchTarget testID="viewer-back" accessibilityLabel="Back" onPress={() => navigation.goBack()} drawn={BACK_ARROW_BOX}>
      <ArrowLeftIcon width={28} height={22} color={onPages ? colors.iconInverse : colors.icon} />
    </TouchTarget>
  );

  // With a tolve in the cache, an error other than 404 or 400 leaves the pages up. No onBack is
  // passed below because the bar already holds the arrow.
  if (!onPages) {
    return (
      <View style={styles.missing} testID="screen-TolveViewer">
        <TopBar transparent leftButton={back} style={styles.bar} />
        <TolveUnavailable error={tolveQuery.error} onRetry={() => void tolveQuery.refetch()} testIDPrefix="viewer" />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="screen-TolveViewer">
      <PaginatedPagerViewer
        tolveId={tolveId}
        contents={contents}
        coverImage={tolve.cover_image ?? null}
        total={total}
        initialPage={initialPage}
        page={page}
        setPage={setPage}
        aiThinkingOf={aiThinkingOf}
        onEndReached={loadMore}
      />
      <TopBar
        transparent
        leftButton={back}
        rightButton={
          <TopBarContentButtons tolveId={tolveId} page={page} isOwner={isOwner} onContentSave={(id) => flash.current?.show(id)} />
        }
        style={styles.bar}
      />
      <ContentSavedFlashMessage ref={flash} messageStyle={styles.flash} />
    </View>
  );
}

/**
 * The bar is absolute too and is rendered after the pager, so it lies over the pages without
 * taking height from them.
 */
const styles = StyleSheet.create({
  // Absolute fill: on the web a flex root grows past the window once a modal has opened over it.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.surfaceInverse, overflow: 'hidden' },
  missing: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.surface },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  flash: { marginBottom: spacing.lg },
});
