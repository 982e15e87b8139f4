import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { httpStatusOf, sameId } from '../api/conventions';
import { useTolveQuery } from '../api/tolves';
import { useSignedInUserId } from '../api/users';
import { track } from '../core/analytics';
import type { ScreenProps } from '../core/navigation/types';
import { ActivityIndicator } from '../ui/ActivityIndicator';
import { Button } from '../ui/Button';
import { ArrowLeftIcon } from '../ui/icons/glyphs';
import { Text } from '../ui/Text';
import { TopBar } from '../ui/TopBar';
import { ContentSavedFlashMessage, type ContentSavedFlashMessageHandle } from './flash/ContentSavedFlashMessage';
import { PaginatedPagerViewer } from './viewer/PaginatedPagerViewer';
import { startingPage } from './viewer/pages';
import { TopBarContentButtons } from './viewer/TopBarContentButtons';
import { useViewerContents } from './viewer/useViewerContents';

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
  const aiThinking = useMemo(() => {
    const byId = new Map<string, string | null>();
    if (isOwner) for (const entry of tolve?.contents ?? []) byId.set(String(entry.content.id), entry.ai_thinking ?? null);
    return byId;
  }, [isOwner, tolve]);
  const aiThinkingOf = useCallback((id: string) => aiThinking.get(String(id)) ?? null, [aiThinking]);

  const viewedId = page > 0 ? contents[page - 1]?.id : undefined;
  useEffect(() => {
    if (viewedId !== undefined) void track('APP.TOLVE.CONTENT.VIEWED', { tolveId, contentId: viewedId });
  }, [tolveId, viewedId, page]);

  const status = tolveQuery.isError ? (httpStatusOf(tolveQuery.error) ?? 0) : null;
  // A tolve gone or made private since it was cached is not shown from the old copy.
  const onPages = tolve !== undefined && !isMissing(status);

  const back = (
    <TouchableOpacity testID="viewer-back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.back}>
      <ArrowLeftIcon width={28} height={22} color={onPages ? 'white' : 'black'} />
    </TouchableOpacity>
  );

  if (!onPages) {
    return (
      <View style={styles.missing} testID="screen-TolveViewer">
        <TopBar transparent leftButton={back} style={styles.bar} />
        <MissingTolve status={status} onRetry={() => void tolveQuery.refetch()} />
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

// An id the back end cannot read names no tolve either.
const isMissing = (status: number | null) => status === 404 || status === 400;

function MissingTolve({ status, onRetry }: { status: number | null; onRetry: () => void }) {
  if (status === null) {
    return (
      <View style={styles.centre} testID="viewer-loading">
        <ActivityIndicator />
      </View>
    );
  }
  if (isMissing(status)) {
    return (
      <View style={styles.centre} testID="viewer-not-found">
        <Text style={styles.stateTitle}>This tolve is not here</Text>
        <Text style={styles.stateText}>It may have been deleted, or made private by its owner.</Text>
      </View>
    );
  }
  return (
    <View style={styles.centre} testID="viewer-error">
      <Text style={styles.stateTitle}>Could not load this tolve</Text>
      <Button label="Try again" variant="newPrimary" onPress={onRetry} accessibilityLabel="Try again" />
    </View>
  );
}

const styles = StyleSheet.create({
  // Absolute fill: on the web a flex root grows past the window once a modal has opened over it.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'black', overflow: 'hidden' },
  missing: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  back: { height: 30, justifyContent: 'center' },
  flash: { marginBottom: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  stateTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  stateText: { textAlign: 'center', color: '#555555' },
});
