/*
 * Draws a content item as a card of set size: the item's type picks a body from a table, and the
 * buttons for actions, saving and notes lie over that body as its siblings. In multi-select mode
 * an overlay on top takes the presses and sends them to the same onTilePress. Saved, selected and
 * note states come in as props and go out only as callbacks with the item's id, so the list above
 * owns them. The loading and import tiles share the default size, so they fit the same grid.
 */
import { memo, useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ContentItem, ContentType } from '../core/records/contentItem';
import { LinearGradient } from '../platform/linearGradient';
import { ActivityIndicator } from '../ui/ActivityIndicator';
import { CheckIcon, NotSavedIcon, SavedIcon } from '../ui/icons/glyphs';
import { NoteIcon } from '../ui/icons/shapes';
import { FontScaleCap } from '../ui/fontScale';
import { Text } from '../ui/Text';
import { colors, spacing, typeSize } from '../ui/theme';
import { TouchTarget } from '../ui/TouchTarget';
import { AIIcon } from './drawings';
import { ArticleTileContent } from './tiles/ArticleTileContent';
import type { TileCover } from './tiles/backgrounds';
import { PostTileContent } from './tiles/PostTileContent';
import { ProductTileContent } from './tiles/ProductTileContent';
import { SocialTileContent } from './tiles/SocialTileContent';
import { SpotifyTileContent } from './tiles/SpotifyTileContent';
import { TextTileContent } from './tiles/TextTileContent';
import type { TileBodyProps } from './tiles/types';
import { coverImageIsExplicit, getCoverImage, getThumbnail } from './thumbnails';

const PRIMARY_FADED = 'rgba(119,242,113,0)';

// Every type is named, so a new one cannot be forgotten; blogs and audiobooks have no body.
const BODIES = {
  article: ArticleTileContent,
  webpage: ArticleTileContent,
  blog: null,
  recipe: ArticleTileContent,
  accommodation: ArticleTileContent,
  restaurant: ArticleTileContent,
  attraction: ArticleTileContent,
  geographic: ArticleTileContent,
  product: ProductTileContent,
  audiobook: null,
  video: SocialTileContent,
  social: SocialTileContent,
  music: SpotifyTileContent,
  podcast: SpotifyTileContent,
  podcast_episode: SpotifyTileContent,
  text: TextTileContent,
  post: PostTileContent,
} as const satisfies Record<ContentType, ComponentType<TileBodyProps> | null>;

/**
 * getCoverImage picks from the item's images and videos, then getThumbnail makes an address of it.
 * Null means there is no address to show, and the body receives it as its coverImage.
 */
export function tileCover(content: Pick<ContentItem, 'images' | 'videos'>): TileCover | null {
  const uri = getThumbnail(getCoverImage(content), 'high');
  if (!uri) return null;
  return { source: { uri }, isExplicit: coverImageIsExplicit(content) };
}

/** Default card size: half the window less the grid's margins, at 1.36 height. */
export function useTileSize(width?: number, height?: number) {
  const window = useWindowDimensions();
  // A width of 0 counts as not given, because the test is for truth; a height of 0 is kept,
  // because ?? replaces only null and undefined. In a window 390 wide the default is 390 / 2 - 16
  // - 4 = 175, and the height 175 * 1.36 = 238. A width of 200 without a height gives 272.
  const w = width ? width : window.width / 2 - 16 - 4;
  const h = height ?? w * 1.36;
  // The same object while the size holds: lists pass it down, and a new one would redraw every cell.
  return useMemo(() => ({ width: w, height: h }), [w, h]);
}

type BodyProps = Omit<TileBodyProps, 'coverImage'>;

// A tile keeps its size whatever the text size; its texts grow only this much, so they still fit.
const TILE_TEXT_MAX_SCALE = 1.3;

/**
 * memo compares content by identity, so an item changed in place would not be redrawn; pass a new
 * object.
 */
export const Content = memo(function Content({ content, showActionBtn }: BodyProps) {
  // The cast opens the table to any string, since a type from the data may not be in it. Such a
  // type gives undefined, blog and audiobook give null, and all of them end in the branch below.
  const Body = content.type ? (BODIES as Partial<Record<string, ComponentType<TileBodyProps> | null>>)[content.type] : undefined;
  if (!Body) {
    // Only the body is left out: the caller's card keeps its size and press area, so one odd item
    // doesn't break the grid. This runs during render, so the message comes again with each
    // redraw.
    console.error(`Unknown content type "${content.type}" (url: ${content.url})`);
    return null;
  }
  return (
    <FontScaleCap value={TILE_TEXT_MAX_SCALE}>
      <Body content={content} coverImage={tileCover(content)} showActionBtn={showActionBtn} />
    </FontScaleCap>
  );
});

export type ContentTileProps = {
  content: ContentItem;
  width?: number;
  height?: number;
  showActionBtn?: boolean;
  /**
   * Gets hasNote and title along with the id, so a menu can be built without looking the item up;
   * title may be null.
   */
  onActionBtnPress?: (contentId: string, hasNote: boolean, title: string | null) => void;
  /**
   * Called for a normal press and, with canMultiSelect, for a press on the overlay. The caller has
   * to tell opening from selecting by its own mode.
   */
  onTilePress?: (contentId: string) => void;
  /**
   * Passing this is what makes the save toggle appear; isForked alone only sets its state.
   */
  onContentSave?: (contentId: string) => void;
  isForked?: boolean;
  hasNote?: boolean;
  onNotesBtnPress?: (contentId: string) => void;
  /**
   * Lays the overlay over the card and hides the controls beneath from screen readers; isSelected
   * shows only while this is set.
   */
  canMultiSelect?: boolean;
  isSelected?: boolean;
  /** Accepted from callers (lists, stories); the card keeps its own size and look. */
  fixedHeight?: boolean;
  style?: StyleProp<ViewStyle>;
  tolve?: unknown;
};

/**
 * Around the 24-point drawing this makes a 48 by 48 area. The 8 at the top and right reaches just
 * to the card's edge, as styles.corner sits 8 inside it, and the larger 16 goes inwards.
 */
const HIT = { top: 8, right: 8, left: 16, bottom: 16 };
// The card clips what lies past its edge, so a corner control's area grows inwards.
const CORNER_ROOM = { top: 8, right: 8 };
// The source bar draws the dots at its right end; this target lies over them with the same reach
// (a 20 x 5 drawing with 20 on every side).
const DOTS = 20;
/**
 * The drawing here is 20 square, so 12.5 above and below gives 20 + 25 = 45 in height, the same as
 * a 5-high drawing with 20 on each side. The width is 20 + 40 = 60 either way.
 */
const DOTS_REACH = { top: 12.5, bottom: 12.5, left: 20, right: 20 };
/**
 * The same 12 as right and bottom in styles.dots; change them together.
 */
const DOTS_ROOM = { bottom: 12, right: 12 };

/** Bodies that print the item's own text; the others need the press area named for them. */
function printsItsText(type: string | null): boolean {
  // 'article' gives true. 'post' gives false although it has a body, and so do null, 'blog' and
  // 'audiobook', which have none; their press area gets the title, the address or "Content" as its
  // label.
  return !!type && type !== 'post' && !!(BODIES as Partial<Record<string, unknown>>)[type];
}

/**
 * The callbacks receive the id, so a list can pass one stable function to all its tiles. An inline
 * function per tile would differ on each render and defeat the memo.
 */
export const ContentTile = memo(function ContentTile({
  content,
  width,
  height,
  showActionBtn = true,
  onActionBtnPress,
  onTilePress,
  onContentSave,
  isForked,
  hasNote = false,
  onNotesBtnPress,
  canMultiSelect = false,
  isSelected,
}: ContentTileProps) {
  const size = useTileSize(width, height);
  const { id, title } = content;
  const onAction = useCallback(() => onActionBtnPress?.(id, hasNote, title), [onActionBtnPress, id, hasNote, title]);
  // The card's press area and its buttons are siblings, so a screen reader reaches each on its own.
  // While selecting, the overlay takes every press and is the one control left to a reader.
  const reachable = canMultiSelect
    ? ({ importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true, focusable: false } as const)
    : null;
  // Adds 'post' back, which the helper leaves out for the sake of its label. The dots thus appear
  // for every type with a body, and not on a card whose body is empty.
  const hasSourceBar = printsItsText(content.type) || content.type === 'post';

  // Later siblings lie over earlier ones, so the order matters: the press area first, the buttons
  // over it, and the overlay last, where it catches presses meant for anything below.
  return (
    <View style={[styles.card, size]}>
      <Pressable
        testID={`content-tile-${id}`}
        accessibilityRole="button"
        // A body that prints the title names the press area by its own text, as it reads on screen.
        accessibilityLabel={printsItsText(content.type) ? undefined : title || content.url || 'Content'}
        onPress={() => onTilePress?.(id)}
        style={styles.pressArea}
        {...reachable}
      >
        <Content content={content} showActionBtn={showActionBtn} />
      </Pressable>
      {showActionBtn && hasSourceBar ? (
        <TouchTarget
          testID="tile-action-button"
          accessibilityLabel="More actions"
          drawn={DOTS}
          reach={DOTS_REACH}
          room={DOTS_ROOM}
          pressedOpacity={1}
          onPress={onAction}
          style={styles.dots}
          {...reachable}
        />
      ) : null}
      {onContentSave ? (
        <TouchTarget
          testID="tile-save-toggle"
          accessibilityRole="switch"
          accessibilityLabel="Save"
          accessibilityState={{ checked: !!isForked }}
          // The browser build reads states only from aria-* props.
          aria-checked={!!isForked}
          drawn={24}
          reach={HIT}
          room={CORNER_ROOM}
          pressedOpacity={1}
          onPress={() => onContentSave(id)}
          style={styles.corner}
          {...reachable}
        >
          {isForked ? <SavedIcon fill={colors.iconInverse} /> : <NotSavedIcon fill={colors.iconInverse} />}
        </TouchTarget>
      ) : null}
      {hasNote ? (
        <TouchTarget
          testID="tile-note-button"
          accessibilityLabel="Note"
          drawn={24}
          reach={HIT}
          room={CORNER_ROOM}
          pressedOpacity={1}
          onPress={() => onNotesBtnPress?.(id)}
          style={styles.corner}
          drawnStyle={styles.note}
          {...reachable}
        >
          <NoteIcon width={14} height={14} />
        </TouchTarget>
      ) : null}
      {canMultiSelect ? (
        <ContentTileOverlay name={title || content.url || 'Content'} isSelected={!!isSelected} onPress={() => onTilePress?.(id)} />
      ) : null}
    </View>
  );
});

/**
 * Holds no state: a press only calls onPress, and the check changes once the parent sends a new
 * isSelected. Its role is a checkbox, with the item's name as label, because it replaces the
 * card's own button for a screen reader.
 */
export function ContentTileOverlay({ name, isSelected, onPress }: { name: string; isSelected: boolean; onPress?: () => void }) {
  // Lies over the toggle and note button too: while selecting, every press selects.
  return (
    <Pressable
      testID="tile-select-overlay"
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      onPress={onPress}
      style={[StyleSheet.absoluteFill, styles.overlay, isSelected && styles.overlaySelected]}
    >
      <View style={[styles.overlayInner, isSelected && styles.overlayInnerSelected]}>
        <View testID={isSelected ? 'tile-check-on' : 'tile-check-off'} style={[styles.check, isSelected ? styles.checkOn : styles.checkOff]}>
          {isSelected ? <CheckIcon width={14} height={14} fill={colors.icon} stroke={colors.iconInverse} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Takes no size, so it lines up with tiles that use the default one, not with those given their
 * own width or height.
 */
export function ContentTileLoading() {
  const size = useTileSize();
  return (
    <View testID="content-tile-loading" style={[styles.card, styles.placeholder, size]}>
      <ActivityIndicator />
    </View>
  );
}

export function AIContentLoadingTile() {
  const size = useTileSize();
  // Kept in state so that redraws go on with the same value and don't restart the pulse.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each pass runs from 0 to 1 and then jumps back to 0. The scale is 0.8 at both ends, so the
    // jump can't be seen.
    const loop = Animated.loop(
      Animated.timing(pulse, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
    );
    loop.start();
    // The loop has no count and would run on after the tile is gone if it weren't stopped here.
    return () => loop.stop();
  }, [pulse]);
  // One pass grows and shrinks the icon: 0.8 at the start, 0.975 at a quarter, 1.15 halfway, then
  // back. Only the transform changes, which is why the native driver can run it.
  const scale = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.8, 1.15, 0.8] });
  return (
    <View testID="ai-content-loading-tile" style={[styles.card, styles.placeholder, size]}>
      <Animated.View style={[styles.aiBox, { height: size.height / 4, transform: [{ scale }] }]}>
        <AIIcon width="100%" height="100%" fill={colors.primary} />
      </Animated.View>
    </View>
  );
}

/**
 * The gradient stays solid over the first quarter of its length, fades out by 35% and is clear
 * from there on. It ignores touches, so the whole card acts as one button.
 */
export function ImportSavesTile({ onPress }: { onPress?: () => void }) {
  const size = useTileSize();
  return (
    <Pressable testID="import-saves-tile" accessibilityRole="button" onPress={onPress} style={[styles.importCard, size]}>
      <LinearGradient
        pointerEvents="none"
        colors={[colors.primary, colors.primary, PRIMARY_FADED, colors.transparent]}
        locations={[0, 0.25, 0.35, 1]}
        style={StyleSheet.absoluteFill}
      />
      <AIIcon width={28} height={28} fill={colors.icon} />
      <View style={styles.importArt}>
        <NotSavedIcon fill={colors.icon} width={40} height={40} />
      </View>
      <Text style={styles.importTitle}>Import saves</Text>
      <Text style={styles.importText}>Bring your saves from YouTube, X, or Pocket</Text>
    </Pressable>
  );
}

/**
 * card clips at radius 12, and the overlay styles repeat that radius so their borders follow the
 * same curve. The offsets in corner and dots are tied to CORNER_ROOM and DOTS_ROOM above. note and
 * check use 12 as half of 24, which makes them circles.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 12, overflow: 'hidden' },
  placeholder: { backgroundColor: colors.surfaceMuted, alignItems: 'center', justifyContent: 'center' },
  aiBox: { width: '100%' },
  pressArea: { flex: 1 },
  corner: { position: 'absolute', top: 8, right: 8 },
  dots: { position: 'absolute', right: 12, bottom: 12 },
  note: { borderRadius: 12, backgroundColor: colors.backdrop },
  overlay: { borderRadius: 12 },
  overlaySelected: { borderWidth: 1, borderColor: colors.border },
  overlayInner: { flex: 1, borderRadius: 12, padding: 10, alignItems: 'flex-end' },
  overlayInnerSelected: { backgroundColor: colors.surfaceSelected, borderWidth: 2, borderColor: colors.borderInverse },
  check: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  checkOn: { backgroundColor: colors.surfaceInverse, borderColor: colors.border },
  checkOff: { backgroundColor: colors.surface, borderColor: colors.borderInverse },
  importCard: { borderRadius: 10, backgroundColor: colors.surface, alignItems: 'center', paddingTop: spacing.lg, overflow: 'hidden', paddingHorizontal: spacing.sm },
  importArt: { marginTop: spacing.xs, marginBottom: spacing.md },
  importTitle: { fontWeight: '700', marginBottom: spacing.xs },
  importText: { fontSize: typeSize.small, textAlign: 'center' },
});
