/*
 * Draws a single tolve, or a blank one about to be made, with its header, contents, add bar,
 * sheets and menu. The id lives in state, where null means that no tolve exists yet; the content
 * adder can hand back an id, and the same mounted screen then goes on as the screen of that tolve.
 * The id, the loaded tolve, the signed-in user and edit mode pass through tolveControls, whose
 * flags decide which buttons and sheets are rendered. Scrolling bypasses React state: the list
 * writes its offset to a shared value and the background reads it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { sameId } from '../api/conventions';
import {
  tolveIsAIAndBeingBuilt,
  useAddBookmarkTolveQuery,
  useBookmarkedTolvesQuery,
  useDeleteBookmarkTolveQuery,
  useDeleteTolveQuery,
  useInfiniteTolveContentQuery,
  useTolveQuery,
  type Tolve,
} from '../api/tolves';
import { useSignedInUserId } from '../api/users';
import { AddLinkModal } from '../content/create/AddLinkModal';
import { AddTextModal } from '../content/create/AddTextModal';
import { DeviceModal } from '../content/create/devicePicker/DeviceModal';
import { CardCoverImage } from '../content/CoverImages';
import { track } from '../core/analytics';
import type { ScreenProps } from '../core/navigation/types';
import { statusBarHeight } from '../core/utils/layout';
import { cardShareURL } from '../core/utils/shareLinks';
import { LinearGradient } from '../platform/linearGradient';
import { openShareSheet } from '../platform/shareSheet';
import { VectorAnimation } from '../platform/vectorAnimation';
import { DeleteConfirmModal } from '../ui/DeleteConfirmModal';
import { ArrowLeftIcon } from '../ui/icons/glyphs';
import { Text } from '../ui/Text';
import { colors, gradients, spacing, typeSize } from '../ui/theme';
import { BACK_ARROW_BOX, TopBar } from '../ui/TopBar';
import { TouchTarget } from '../ui/TouchTarget';
import { ContentsSection } from './screen/ContentsSection';
import { FAILURE_TEXTS, flashFailure } from './screen/failures';
import { BookmarkIcon, EditIcon, MenuIcon } from './screen/icons';
import { ListEmptyState } from './screen/ListEmptyState';
import { tolveControls } from './screen/roles';
import { TolveBottomBar, type AddContentOptionId } from './screen/TolveBottomBar';
import { TolveMenuOverlay, type TolveMenuOptionId } from './screen/TolveMenuOverlay';
import { useContentAdder } from './screen/useContentAdder';
import { AddFromSavesModal } from './addFrom/AddFromSavesModal';
import { AddFromSearchModal } from './addFrom/AddFromSearchModal';
import { aiBuildingAnimation } from './tiles/animations';
import { ReorderFailureBar } from './screen/ReorderFailureBar';
import { TolveUnavailable, tolveIsMissing } from './TolveUnavailable';

/**
 * Keeping the open sheet as one value means that no two of these four can be visible at once.
 * Saves is left out because it has a flag of its own.
 */
type Sheet = 'link' | 'text' | 'device' | 'search' | null;

/**
 * Folds null, undefined and the empty string into null, so one null check is enough to tell a new
 * tolve from an existing one. The comparisons are explicit because a plain falsy check would also
 * drop the number 0, which here becomes '0', just as 42 becomes '42'.
 */
const idText = (id: string | number | null | undefined) => (id === null || id === undefined || id === '' ? null : String(id));

export function TolveScreen({ navigation, route }: ScreenProps<'TolveScreen'>) {
  // Later parameter changes are not followed: the id changes once, when a new tolve is created.
  const [tolveId, setTolveId] = useState<string | null>(() => idText(route.params?.tolveId));
  // State without a setter freezes the answer from the first render. It stays false when a tolve
  // created here later gets its id, which keeps the view event below from firing for it.
  const [openedWithId] = useState(tolveId !== null);
  // Only the first render reads this, so gaining an id after the first added item does not throw
  // the user out of editing; Done does that.
  const [inEditMode, setInEditMode] = useState(tolveId === null);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [savesShown, setSavesShown] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [confirmDelete, setConfirmDelete] = useState(false);
  const scrollY = useSharedValue(0);
  // Writing to the shared value does not render the screen again, so this may run on each scroll
  // event. The callback keeps its identity between renders as long as scrollY does.
  const followScroll = useCallback((y: number) => scrollY.set(y), [scrollY]);

  // Failures are shown here, never raised: nothing above the screen would catch them.
  const tolveQuery = useTolveQuery({ tolveId, initialData: route.params?.initialTolve, throwOnError: false });
  const tolve = tolveQuery.data;
  const bookmarks = useBookmarkedTolvesQuery();
  const addBookmark = useAddBookmarkTolveQuery();
  const deleteBookmark = useDeleteBookmarkTolveQuery();
  const deleteTolve = useDeleteTolveQuery();
  const userId = useSignedInUserId();

  const isNew = tolveId === null;
  const controls = tolveControls({ tolve, isNew, userId, inEditMode });
  const onCover = Boolean(tolve?.cover_image);
  const ink = onCover ? colors.textInverse : colors.text;
  // Until the bookmarks have loaded, data is undefined and this is false, so the icon starts out
  // unfilled.
  const bookmarked = Boolean(tolveId && bookmarks.data?.some((id) => sameId(id, tolveId)));

  // The effect runs again whenever the tolve or the user changes, and this ref limits the event to
  // one per mount. A ref fits better than state, since setting it causes no further render.
  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current || !openedWithId || !tolveId) return;
    viewed.current = true;
    void track('APP.TOLVE.VIEW', {
      tolveId,
      isAi: tolve?.origin === 'tolve-builder',
      isMine: Boolean(userId && tolve && sameId(tolve.owner, userId)),
    });
  }, [openedWithId, tolveId, tolve, userId]);

  // The adder reports an id through this callback; storing it makes isNew false on the next
  // render, and the queries and handlers then work with that id. The empty dependency list keeps
  // the callback stable.
  const handleContentAdd = useContentAdder(tolveId, useCallback((id: string) => setTolveId(id), []));

  const handleAddContentOptionPress = (id: AddContentOptionId) => {
    // "Saves" has a sheet that stays placed, so its selection outlives a closing.
    if (id === 'saves') setSavesShown(true);
    else setSheet(id);
  };

  // Adds or removes depending on the state last rendered. The event is sent before the outcome is
  // known, so it counts taps and not successful changes. The catch is needed because mutateAsync
  // rejects on failure, which would otherwise be an unhandled rejection.
  const handleBookmarkPress = () => {
    if (!tolveId) return;
    const change = bookmarked ? deleteBookmark : addBookmark;
    void track(bookmarked ? 'APP.TOLVE.UNSAVE' : 'APP.TOLVE.SAVE', { tolveId, screen: 'tolve' });
    change.mutateAsync({ tolveId }).catch((error: unknown) => flashFailure(FAILURE_TEXTS.bookmark, error));
  };

  const handleTolveDelete = () => {
    if (!tolveId) return;
    // The screen is left only once the deletion has succeeded; on failure it stays and shows the
    // message. Passing both handlers to one then keeps an error thrown by goBack from being shown
    // as a failed deletion.
    deleteTolve.mutateAsync({ id: tolveId }).then(
      () => navigation.goBack(),
      (error: unknown) => flashFailure(FAILURE_TEXTS.delete, error),
    );
  };

  // Delete only opens the confirmation here, and handleTolveDelete runs from that dialog. The last
  // branch takes every id other than share and delete, so a new menu option would open the
  // settings unless it gets a branch of its own.
  const handleTolveOptionPress = (id: TolveMenuOptionId) => {
    if (!tolveId) return;
    if (id === 'share') {
      const url = cardShareURL(tolveId);
      // A rejected share is swallowed, so the user sees no message for it.
      openShareSheet({ url, message: url }).catch(() => {});
    } else if (id === 'delete') setConfirmDelete(true);
    else navigation.navigate('TolveSettings', { tolveId });
  };

  const back = (
    <TouchTarget testID="tolve-back" accessibilityLabel="Back" onPress={() => navigation.goBack()} drawn={BACK_ARROW_BOX}>
      <ArrowLeftIcon width={28} height={22} color={ink} />
    </TouchTarget>
  );

  // A tolve gone or made private since it was handed in (a tile, Explore, a link) is not drawn
  // from that copy, as in the viewer.
  if (tolveId && (!tolve || tolveIsMissing(tolveQuery.error))) {
    // A tolve with an id but no data yet also lands here, so the error passed on may be empty.
    // Other failures, with a tolve already in hand, leave the full screen drawn. A new tolve has a
    // null id and skips this branch. Hooks must stay above this return, or their number would
    // differ between renders.
    return (
      <View style={styles.screen} testID="screen-TolveScreen">
        <TopBar transparent leftButton={back} />
        <TolveUnavailable error={tolveQuery.error} onRetry={() => void tolveQuery.refetch()} />
      </View>
    );
  }

  // Done takes the place of the back arrow, so leaving from the header while it shows takes two
  // presses. It only ends edit mode; nothing is saved at this point.
  const left = controls.done ? (
    <TouchableOpacity testID="tolve-done" accessibilityRole="button" onPress={() => setInEditMode(false)} style={styles.left}>
      <Text style={[styles.done, { color: ink }]}>Done</Text>
    </TouchableOpacity>
  ) : (
    back
  );

  const right = (
    <View style={styles.right}>
      {controls.bookmark ? (
        <TouchTarget
          testID="tolve-bookmark"
          accessibilityLabel={bookmarked ? 'Remove bookmark' : 'Bookmark'}
          accessibilityState={{ selected: bookmarked }}
          onPress={handleBookmarkPress}
          drawn={24}
        >
          <BookmarkIcon filled={bookmarked} fill={ink} stroke={bookmarked ? colors.icon : ink} />
        </TouchTarget>
      ) : null}
      {controls.edit ? (
        <TouchTarget testID="tolve-edit" accessibilityLabel="Edit" onPress={() => setInEditMode(true)} drawn={24}>
          <EditIcon stroke={ink} />
        </TouchTarget>
      ) : null}
      {controls.menu ? (
        <TouchTarget testID="tolve-menu-button" accessibilityLabel="Menu" onPress={() => setMenuOpen(true)} drawn={24}>
          <MenuIcon fill={ink} />
        </TouchTarget>
      ) : null}
    </View>
  );

  // Siblings without a zIndex paint in this order: the background lies under the list, and the
  // bottom fade over it. The fade ignores touches so that the rows beneath it stay reachable. The
  // add sheets are mounted only while controls.addSheets holds, so anything they keep in their own
  // state is lost when it turns false.
  return (
    <View style={styles.screen} testID="screen-TolveScreen">
      <Background tolve={tolve} scrollY={scrollY} />
      {/* Before the list, so a reader and the keyboard reach the header first; its zIndex keeps it drawn on top. */}
      <TopBar transparent leftButton={left} rightButton={right} style={styles.header} />
      <ContentsSection
        tolve={tolve}
        tolveId={tolveId}
        inEditMode={inEditMode}
        tolveIsMine={controls.mine}
        tolveIsNew={isNew}
        onScroll={followScroll}
      />
      <LinearGradient
        pointerEvents="none"
        colors={gradients.surfaceFade}
        locations={[0, 0.36, 0.71]}
        style={styles.bottomFade}
      />
      <TolveBottomBar
        inEditMode={controls.addButtons}
        onOptionPress={handleAddContentOptionPress}
        onPlayPress={() => tolveId && navigation.navigate('TolveViewer', { tolveId })}
      />
      {controls.addSheets ? (
        <>
          <EmptyHint tolveId={tolveId} isNew={isNew} />
          <AddLinkModal visible={sheet === 'link'} onClose={() => setSheet(null)} onAdd={(item) => { setSheet(null); handleContentAdd(item); }} />
          <AddTextModal visible={sheet === 'text'} onClose={() => setSheet(null)} onAdd={(item) => { setSheet(null); handleContentAdd(item); }} />
          <AddFromSearchModal visible={sheet === 'search'} onClose={() => setSheet(null)} onAdd={handleContentAdd} />
          <AddFromSavesModal visible={savesShown} onClose={() => setSavesShown(false)} onAdd={handleContentAdd} />
          <DeviceModal
            visible={sheet === 'device'}
            onClose={() => setSheet(null)}
            onAdd={(result) => {
              // Link, text and device sheets close before their item is handed on. Search and
              // saves pass the adder straight through and close only through onClose.
              setSheet(null);
              // Without a preview the sheet hands back the picked files instead of a post.
              if (!Array.isArray(result)) handleContentAdd(result);
            }}
          />
        </>
      ) : null}
      <DeleteConfirmModal
        visible={confirmDelete}
        onClose={() => setConfirmDelete(false)}
        onDelete={handleTolveDelete}
        titleText="Remove?"
        bodyText="Are you sure you want to delete this tolve? This action is irreversible."
      />
      <ReorderFailureBar tolveId={tolveId} />
      <TolveMenuOverlay
        isVisible={menuOpen}
        canEditTolve={controls.menuCanEdit}
        onClose={() => setMenuOpen(false)}
        onOptionPress={handleTolveOptionPress}
        overlayStyle={styles.menu}
      />
    </View>
  );
}

/** The hint over an empty tolve; its own part, so each new page of contents redraws only it. */
function EmptyHint({ tolveId, isNew }: { tolveId: string | null; isNew: boolean }) {
  const contents = useInfiniteTolveContentQuery({ tolveId });
  const firstPage = contents.data?.pages[0];
  // A new tolve has nothing to load, so it counts as empty at once. Otherwise the hint waits for a
  // successful answer: a total_count of 0 shows it, while 3, a pending load or a failed first load
  // shows nothing.
  const empty = isNew || (contents.isSuccess && firstPage !== undefined && firstPage.total_count === 0);
  return empty ? <ListEmptyState /> : null;
}

function Background({ tolve, scrollY }: { tolve: Tolve | undefined; scrollY: { value: number } }) {
  // Opacity falls in a straight line over the first 200 units of scroll: 1 at 0, 0.5 at 100 and 0
  // at 200. Without the lower bound an offset of 300 would give -0.5.
  const fade = useAnimatedStyle(() => ({ opacity: Math.max(0, 1 - scrollY.value / 200) }));
  // A cover needs a url, while the building animation needs cover_image to be absent altogether,
  // so the two can't both apply. The early return sits below useAnimatedStyle because that hook
  // has to run on each render.
  const cover = tolve?.cover_image?.url ? tolve : null;
  const building = !tolve?.cover_image && tolveIsAIAndBeingBuilt(tolve);
  if (!cover && !building) return null;
  return (
    <Animated.View pointerEvents="none" style={[styles.background, fade]} testID="tolve-background">
      {cover ? (
        <>
          <CardCoverImage card={cover} style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.mask]} />
          <LinearGradient
            colors={gradients.coverShade}
            locations={[0, 0.36, 1]}
            style={styles.topShade}
          />
        </>
      ) : (
        <VectorAnimation source={aiBuildingAnimation} resizeMode="cover" style={styles.buildingAnimation} />
      )}
    </Animated.View>
  );
}


/**
 * Header, background and bottom fade are positioned absolutely and take no room in the layout, so
 * the contents can scroll beneath the header. The menu offset adds the status bar height: with a
 * bar of 24 it opens 74 from the top.
 */
const styles = StyleSheet.create({
  // Absolute fill: on the web a flex root grows past the window once a sheet has opened over it.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.surface },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  left: { height: 30, justifyContent: 'center' },
  done: { fontWeight: '700', fontSize: typeSize.body },
  right: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  menu: { top: 50 + statusBarHeight, right: 16 },
  bottomFade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: '50%' },
  mask: { backgroundColor: colors.backdropSoft },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 140 },
  buildingAnimation: { position: 'absolute', top: 30, left: 0, right: 0, bottom: 0 },
});
