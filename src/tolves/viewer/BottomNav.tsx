/*
 * Shows the viewer's position as a pill and lets the reader jump through a strip of thumbnails in
 * a modal. On the cover the pill moves straight to page 1; on later pages it opens the strip. Page
 * numbers and strip indexes share one scale, with 0 for the cover and contents[i] at i + 1. A
 * press or a finished scroll leaves through onSnapToItem, and the new page comes back as a prop,
 * against which later scrolls are compared. The parent therefore owns the page, while the strip
 * keeps only refs for its timer, its ticks and its own end.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import RNModal from 'react-native-modal';

import type { ContentItem } from '../../core/records/contentItem';
import type { Tolve } from '../../api/tolves';
import { CardCoverImage, ContentCoverImage } from '../../content/CoverImages';
import { track } from '../../core/analytics';
import { lightImpact } from '../../platform/haptics';
import { BlurView } from '../../ui/BlurView';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { SwipeIcon } from './icons';
import { STRIP_PITCH, stripIndexAt, stripLabel, THUMB_WIDTH } from './pages';

/**
 * The total counts items without the cover and may run ahead of contents, which grows as
 * onEndReached loads more.
 */
export type BottomNavProps = {
  tolveId: string;
  page: number;
  total: number | undefined;
  contents: readonly ContentItem[];
  coverImage: Tolve['cover_image'];
  onSnapToItem: (index: number) => void;
  onEndReached: () => void;
};

/**
 * A null content stands for the cover, which renderItem draws from coverImage instead.
 */
type StripItem = { key: string; content: ContentItem | null };

/**
 * Widens the touch area above and beside the pill but not below it.
 */
const PILL_HIT = { top: 20, left: 20, right: 20, bottom: 0 };

/** The position pill and, behind it, the thumbnail strip. */
export function BottomNav({ tolveId, page, total, contents, coverImage, onSnapToItem, onEndReached }: BottomNavProps) {
  const [stripOpen, setStripOpen] = useState(false);
  // Ticks are given per thumbnail crossed, counted from the page the viewer opened on.
  const lastTickRef = useRef(page);
  // An undefined or zero total draws nothing. The hooks have to stay above this return, because
  // the total can arrive in a later render and the hook order must not change.
  if (!total) return null;

  // Page 1 is contents[0], the first item after the cover.
  const swipe = () => {
    void track('APP.TOLVE.CONTENT.BOTTOM_NAV.SWIPE', { tolveId });
    onSnapToItem(1);
  };

  // The box-none area lets touches beside the pill through to the page beneath. With page 3 and a
  // total of 5 the pill reads 3/5. Mounting the strip only while stripOpen is true ends its timers
  // on closing and gives it a fresh start index on the next opening.
  return (
    <View style={styles.area} pointerEvents="box-none">
      {page === 0 ? (
        <Pressable testID="viewer-pill" accessibilityRole="button" accessibilityLabel="Swipe" hitSlop={PILL_HIT} onPress={swipe} style={styles.swipePill}>
          <BlurView blurType="dark" blurAmount={3} style={styles.round} />
          <Text style={styles.swipeText}>Swipe</Text>
          <SwipeIcon />
        </Pressable>
      ) : (
        <Pressable
          testID="viewer-pill"
          accessibilityRole="button"
          // The name begins with what the pill shows, so a spoken "tap 3/5" finds it.
          accessibilityLabel={`${page}/${total}, page ${page} of ${total}, show all pages`}
          hitSlop={PILL_HIT}
          onPress={() => setStripOpen(true)}
          style={styles.pagePill}
        >
          <Text style={styles.pageText}>{`${page}/${total}`}</Text>
        </Pressable>
      )}
      <RNModal
        isVisible={stripOpen}
        accessibilityLabel="All pages"
        backdropOpacity={0}
        onBackdropPress={() => setStripOpen(false)}
        onBackButtonPress={() => setStripOpen(false)}
        style={styles.modal}
      >
        {stripOpen ? (
          <ThumbnailStrip
            tolveId={tolveId}
            page={page}
            total={total}
            contents={contents}
            coverImage={coverImage}
            lastTickRef={lastTickRef}
            onSnapToItem={onSnapToItem}
            onEndReached={onEndReached}
          />
        ) : null}
      </RNModal>
    </View>
  );
}

/**
 * Quiet time in milliseconds after the last browser scroll event before the strip counts as
 * resting.
 */
const SCROLL_REST_MS = 150;

/**
 * The total is a plain number here, since BottomNav has already returned for undefined or 0. The
 * tick ref belongs to BottomNav, so its value outlives each mounting of the strip.
 */
type StripProps = Omit<BottomNavProps, 'total'> & { total: number; lastTickRef: { current: number } };

/**
 * Three routes end in onSnapToItem: a press, the native momentum end, and on the web the rest
 * timer armed by onScroll.
 */
function ThumbnailStrip({ tolveId, page, total, contents, coverImage, lastTickRef, onSnapToItem, onEndReached }: StripProps) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<StripItem>>(null);
  // The cover is put in front so that an index equals a page number. Three loaded contents make
  // four items, so opening on page 7 is clamped to index 3, the last one the list can scroll to.
  const items: StripItem[] = [{ key: 'cover', content: null }, ...contents.map((content) => ({ key: content.id, content }))];
  // The strip is built anew at each opening, so its first index is the page current then.
  const [initialIndex] = useState(() => Math.min(page, items.length - 1));

  // The browser's scroll view sends no momentum end, so there a scroll at rest stands in for it.
  // Resting aligned on the current page (its first place, a press) is no swipe.
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The rest timer fires after the render that armed it, so it reads the page from a ref; a
  // captured prop could be out of date and turn a finished press into a swipe.
  const pageRef = useRef(page);
  useEffect(() => {
    pageRef.current = page;
  }, [page]);
  // The browser may still report a scroll (to 0) as the strip goes away; that is no swipe.
  const gone = useRef(false);
  // The flag is reset on setup because React may run cleanup and setup again on the same refs, as
  // Strict Mode does in development. Without the reset the web handler would ignore every scroll
  // after that.
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      if (restTimer.current) clearTimeout(restTimer.current);
    };
  }, []);

  // Records the swipe and hands the parent the index that stripIndexAt gives for the offset.
  const swipedTo = (offsetX: number) => {
    const index = stripIndexAt(offsetX);
    void track('APP.TOLVE.CONTENT.BOTTOM_NAV.SWIPE', { tolveId });
    onSnapToItem(index);
    return index;
  };

  // Browser counterpart of the momentum end. A correcting scroll raises new scroll events and so
  // arms the timer again; the next rest is aligned and, with the page updated by then, does
  // nothing more.
  const atRest = (offsetX: number) => {
    const index = stripIndexAt(offsetX);
    // One unit of slack absorbs fractional offsets. If stripIndexAt gives 2 for an offset of 2 *
    // STRIP_PITCH + 5, the strip is 5 away and is scrolled into place.
    const aligned = Math.abs(offsetX - index * STRIP_PITCH) <= 1;
    if (index !== pageRef.current) swipedTo(offsetX);
    if (!aligned) list.current?.scrollToIndex({ index, animated: true });
  };

  // Runs many times during one scroll, so the haptic is tied to a change of index: moving from 2
  // to 3 ticks once, however many events report 3.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    const index = stripIndexAt(offsetX);
    if (index !== lastTickRef.current) lightImpact();
    lastTickRef.current = index;
    // Native platforms stop here and leave the commit to onMomentumScrollEnd.
    if (Platform.OS !== 'web' || gone.current) return;
    if (restTimer.current) clearTimeout(restTimer.current);
    // Each event replaces the timer, so only the last offset of a scroll reaches atRest.
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      if (!gone.current) atRest(offsetX);
    }, SCROLL_REST_MS);
  };

  // Unlike atRest, this reports the index without comparing it with the current page.
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    swipedTo(event.nativeEvent.contentOffset.x);
  };

  // Scrolls the strip as well as the pager. On the web the animated scroll later comes to rest on
  // the index the parent has already made current, so atRest records no second event.
  const press = useCallback(
    (index: number) => {
      lightImpact();
      void track('APP.TOLVE.CONTENT.BOTTOM_NAV.PRESS', { tolveId, index });
      list.current?.scrollToIndex({ index, animated: true });
      onSnapToItem(index);
    },
    [tolveId, onSnapToItem],
  );

  // The side padding centres thumbnail 0 at offset 0, and each further index needs exactly one
  // STRIP_PITCH more. The snap interval, getItemLayout and stripIndexAt all rely on that spacing.
  // getItemLayout also lets the list start at, or scroll to, a thumbnail it has not rendered yet.
  return (
    <View testID="viewer-strip" style={[styles.panel, { width }]}>
      <FlatList
        ref={list}
        testID="viewer-strip-list"
        horizontal
        data={items}
        keyExtractor={(item) => item.key}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: width / 2 - THUMB_WIDTH / 2 }}
        getItemLayout={(_data, index) => ({ length: STRIP_PITCH, offset: STRIP_PITCH * index, index })}
        extraData={page}
        initialScrollIndex={initialIndex}
        snapToInterval={STRIP_PITCH}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onEndReached={onEndReached}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            testID={`viewer-thumb-${index}`}
            accessibilityRole="button"
            accessibilityLabel={index === 0 ? 'Cover' : `${stripLabel(index, total)}, ${item.content?.title || 'Item'}`}
            onPress={() => press(index)}
            style={styles.thumbItem}
          >
            {item.content ? (
              <ContentCoverImage content={item.content} accessibilityLabel={null} style={styles.thumb} />
            ) : (
              <CardCoverImage card={{ cover_image: coverImage }} style={styles.thumb} />
            )}
            <Text style={[styles.thumbLabel, index !== page && styles.dim]}>{stripLabel(index, total)}</Text>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * A thumbItem is one pitch wide and holds the gap as right padding, so the image and its centred
 * label share the remaining THUMB_WIDTH. Moving the gap to a margin would make the items wider
 * than the pitch that scrolling counts in.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 25, alignItems: 'center' },
  swipePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
    borderRadius: 40,
    borderWidth: 1,
    borderColor: colors.borderInverse,
    overflow: 'hidden',
  },
  round: { borderRadius: 40 },
  swipeText: { color: colors.textInverse, fontSize: typeSize.title },
  pagePill: { backgroundColor: colors.surfaceInverse, borderRadius: 40, paddingHorizontal: 14, paddingVertical: spacing.xs },
  pageText: { color: colors.textInverse, fontSize: typeSize.footnote },
  modal: { margin: 0, justifyContent: 'flex-end' },
  panel: { backgroundColor: colors.surfaceInverse, height: 169, paddingTop: spacing.md },
  thumbItem: { width: STRIP_PITCH, paddingRight: STRIP_PITCH - THUMB_WIDTH, alignItems: 'center' },
  thumb: { width: THUMB_WIDTH, height: 100, borderRadius: 10, overflow: 'hidden' },
  thumbLabel: { color: colors.textInverse, fontSize: typeSize.footnote, marginTop: 5 },
  dim: { opacity: 0.6 },
});
