/*
 * Lets the user guess the favourite content type and then reveals it. Each type is a round tile;
 * the page holds the winner, and each tile works out its own look by comparing itself with that
 * winner. A press on a tile sets the winner from favouriteType, after which the tiles animate to
 * their new size and fill, the text changes to the winner's share and Next appears. A page with
 * one type or none skips the guessing. The stars video lies behind it all.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WrappedRoutes } from '../core/navigation/types';
import { capitalizeFirstLetter } from '../core/utils/text';
import { VideoPlayer } from '../platform/videoPlayer';
import { Text } from '../ui';
import { colors, spacing, typeSize } from '../ui/theme';
import { GIFS, STARS_VIDEO } from './wrapped/assets';
import {
  ArticleTypeIcon,
  MusicTypeIcon,
  PodcastTypeIcon,
  PostTypeIcon,
  ProductTypeIcon,
  RecipeTypeIcon,
  SocialTypeIcon,
  TextTypeIcon,
  VideoTypeIcon,
  WebpageTypeIcon,
} from './wrapped/drawings';
import { NextButton, Picture, useContentTop, useWrappedHeader, useWrappedInfo, useWrappedScale } from './wrapped/frame';
import { favouriteType, percentOf, readStats } from './wrapped/stats';

const SHARE_SIZE = 30;
const LABEL_COLOUR = '#4ABEFF';

type Props = StackScreenProps<WrappedRoutes, 'WrappedTopTypes'>;
type TypeEntry = { content_type: string; count: number; proportion: number };

/**
 * TypeTile calls these drawings as plain functions with width, height and stroke. A hook inside
 * one would count as the tile's own, so a tile whose type changed to a drawing with other hooks
 * would break React's hook order.
 */
export const CONTENT_TYPE_ICONS: Readonly<Record<string, typeof WebpageTypeIcon>> = {
  recipe: RecipeTypeIcon,
  podcast: PodcastTypeIcon,
  podcast_episode: PodcastTypeIcon,
  video: VideoTypeIcon,
  music: MusicTypeIcon,
  article: ArticleTypeIcon,
  webpage: WebpageTypeIcon,
  social: SocialTypeIcon,
  product: ProductTypeIcon,
  post: PostTypeIcon,
  text: TextTypeIcon,
};

/**
 * Types without a drawing get the webpage one. The own-property test matters for names that
 * objects inherit: "toString" would otherwise return a built-in function instead of the fallback.
 */
export const iconOfType = (type: string) =>
  Object.prototype.hasOwnProperty.call(CONTENT_TYPE_ICONS, type) ? CONTENT_TYPE_ICONS[type] : WebpageTypeIcon;

/**
 * Target values for the three looks, before scaling. The winner keeps its size from before the
 * reveal and just turns opaque, while the losers shrink. The entries are constants on purpose: the
 * effect in TypeTile compares them by identity.
 */
const LOOKS = {
  none: { size: 118, icon: 48, fill: 0.3 },
  winner: { size: 118, icon: 48, fill: 1 },
  loser: { size: 90, icon: 32, fill: 0.3 },
};

export function TypeTile({
  activeType,
  onPress,
  categoryName,
  scale,
}: {
  activeType: TypeEntry | undefined;
  onPress: () => void;
  /**
   * The raw content type, such as podcast_episode. It selects the icon, is compared with the
   * winner and is capitalised for the label.
   */
  categoryName: string;
  scale: number;
}) {
  // Without a winner all tiles look the same. Afterwards the tile whose type equals the winner's
  // becomes the winner and the others lose.
  const look = !activeType ? 'none' : activeType.content_type === categoryName ? 'winner' : 'loser';
  const target = LOOKS[look];
  // The initial values come from the look at mount, so a tile that is already the winner, as with
  // a single type, appears in its final form without animating.
  const size = useSharedValue(target.size);
  const iconSize = useSharedValue(target.icon);
  const fill = useSharedValue(target.fill);
  // Runs when the look changes, since target is then another entry of LOOKS. An object built
  // during rendering would be new each time and restart the timings on each render.
  useEffect(() => {
    size.value = withTiming(target.size, { duration: 200 });
    iconSize.value = withTiming(target.icon, { duration: 200 });
    fill.value = withTiming(target.fill, { duration: 200 });
  }, [fill, iconSize, size, target]);
  // The scale is applied here, at the last step, so the shared values stay in the units of LOOKS.
  const circle = useAnimatedStyle(() => ({
    width: size.value * scale,
    height: size.value * scale,
    backgroundColor: `rgba(255,255,255,${fill.value})`,
  }));
  // The icon is always drawn at 48 and resized by a transform, so its drawing need not be rendered
  // again during the animation. A loser ends at 32 / 48, about two thirds.
  const iconBox = useAnimatedStyle(() => ({ transform: [{ scale: iconSize.value / 48 }] }));
  // Called, not rendered: the drawing is picked per tile from a fixed table.
  const icon = iconOfType(categoryName)({
    width: 48 * scale,
    height: 48 * scale,
    stroke: look === 'winner' ? colors.icon : colors.iconInverse,
  });
  // The outer box has a fixed size, so the neighbours do not move when a circle shrinks. The ring
  // is wider than the circle, 133 against 118, which leaves 7.5 on either side at scale 1. It lies
  // over the circle and lets touches through to it. A loser drops its visible label but keeps its
  // accessibility label.
  return (
    <View style={[styles.cell, { width: 118 * scale, height: 150 * scale }]} testID={`wrapped-type-${look}`}>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={categoryName} testID="wrapped-type-tile">
        <Animated.View style={[styles.circle, circle, { opacity: look === 'loser' ? 0.4 : 1 }]}>
          <Animated.View style={iconBox}>
            {icon}
          </Animated.View>
        </Animated.View>
      </Pressable>
      {look === 'winner' ? (
        <View pointerEvents="none" style={[styles.ring, { width: 133 * scale, height: 133 * scale }]}>
          <Picture source={GIFS.flashingCircle} style={StyleSheet.absoluteFill} />
        </View>
      ) : null}
      <Text style={styles.label}>{look === 'loser' ? '' : capitalizeFirstLetter(categoryName)}</Text>
    </View>
  );
}

export function TopTypes({ navigation, route }: Props) {
  const info = useWrappedInfo(navigation, route.params);
  const index = route.params?.index ?? 4;
  const scale = useWrappedScale();
  const top = useContentTop();
  const insets = useSafeAreaInsets();
  useWrappedHeader(navigation, index, colors.textInverse);
  // Called before the guard, as the initial winner depends on it, so readStats must accept absent
  // info here.
  const stats = readStats(info);
  // Doubles as the revealed flag: undefined means the guess is still open. A single type is the
  // answer from the start, so no press is needed.
  const [winner, setWinner] = useState<TypeEntry | undefined>(
    stats.types.length === 1 ? stats.types[0] : undefined,
  );
  if (!info) return <View style={styles.page} />;
  // Nothing to guess from: Next shows at once.
  const revealed = winner !== undefined || stats.types.length === 0;
  const reveal = () => {
    // The first press decides and later ones change nothing. The pressed tile is not passed in;
    // the winner comes from the counts alone.
    if (!winner) setWinner(favouriteType(stats.types));
  };

  // The subtitle sits in a box of fixed height, so swapping the question for the longer answer
  // does not shift the tiles under it. Tiles from the third on are pulled up by 20, which with two
  // to a row narrows the gap of 30 between rows to 10. With no types the subtitle is left out and
  // Next shows at once.
  return (
    <View style={styles.page} testID="screen-WrappedTopTypes">
      <VideoPlayer uri={STARS_VIDEO} ambient style={styles.video} testID="wrapped-stars-video" />
      <View style={[styles.column, { paddingTop: top + 40 * scale, paddingBottom: insets.bottom + 1 }]}>
        <Text style={[styles.title, { fontSize: 32 * scale }]}>
          {winner ? 'When you’re right, you’re right! \n' : 'You had a favorite content type this week.'}
        </Text>
        {stats.types.length > 0 ? (
          <View style={styles.subtitleBox}>
            {winner ? (
              <Text style={[styles.subtitle, { fontSize: 17 * scale, marginTop: 15 * scale, marginBottom: 35 * scale }]}>
                <Text style={[styles.subtitle, styles.share]}>{`${percentOf(winner.count, stats.itemCount)}%`}</Text>
                {' of the content you saved were these.'}
              </Text>
            ) : (
              <Text style={[styles.subtitle, { fontSize: 17 * scale, marginTop: 50 * scale }]}>
                Can you guess which one it was?
              </Text>
            )}
          </View>
        ) : null}
        <View style={[styles.tiles, { marginHorizontal: 35 * scale, marginTop: 10 * scale }]}>
          {stats.types.map((entry, i) => (
            <View key={`${entry.content_type}-${i}`} style={i >= 2 ? styles.pulledUp : null}>
              <TypeTile activeType={winner} onPress={reveal} categoryName={entry.content_type} scale={scale} />
            </View>
          ))}
        </View>
        <View style={styles.spacer} />
        {revealed ? (
          <Animated.View entering={FadeInDown}>
            <NextButton
              foregroundColor={colors.textInverse}
              onPress={() => navigation.push('WrappedTopSources', { info, index: index + 1 })}
            />
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The video is sized by its height, and the width follows from the aspect ratio: on a page 800
 * high it is 960 by about 468. Being anchored to the bottom, it extends 160 beyond the top edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceTopTypes },
  video: { position: 'absolute', left: 0, bottom: 0, height: '120%', aspectRatio: 0.488, opacity: 0.5 },
  column: { flex: 1, marginHorizontal: spacing.md, alignItems: 'center' },
  title: { color: colors.textInverse, fontWeight: '700', textAlign: 'center', marginHorizontal: 30 },
  subtitleBox: { height: 70, justifyContent: 'flex-start' },
  subtitle: { color: colors.textInverse, fontWeight: '700', textAlign: 'center' },
  share: { fontSize: SHARE_SIZE },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 30 },
  pulledUp: { marginTop: -20 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  circle: { borderRadius: 100, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', top: -3, alignSelf: 'center' },
  spacer: { flex: 1 },
  label: { color: LABEL_COLOUR, fontWeight: '700', fontSize: typeSize.body, textAlign: 'center', marginTop: spacing.xs },
});
