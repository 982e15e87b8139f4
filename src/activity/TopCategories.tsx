/*
 * Lets the user guess the most saved topic, then reveals the shares. Tiles first show names alone;
 * a press on one puts the entries in their revealed order, switches the tiles to their wide form
 * with percentages, grows the ball behind them and brings in the Next button. The counts come from
 * readStats, while the names come from a separate categories query and are joined by id. The
 * revealed flag ties these parts together and is never set back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import Animated, {
  FadeInDown,
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContentCategoriesQuery } from '../api/content';
import type { WrappedRoutes } from '../core/navigation/types';
import { BlurView, Text } from '../ui';
import { colors, spacing } from '../ui/theme';
import { GIFS, PICTURES } from './wrapped/assets';
import { NextButton, Picture, useContentTop, useWrappedHeader, useWrappedInfo, useWrappedScale } from './wrapped/frame';
import { categoriesRevealed, percentOf, readStats } from './wrapped/stats';

const CATEGORY_TILE_BACKGROUND = 'rgba(255,255,255,0.3)';
const PAGE_BACKGROUND = '#CFF7FF';

type Props = StackScreenProps<WrappedRoutes, 'WrappedTopCategories'>;

const SMALL_BALL = 197;
const BIG_BALL = 400;
const BALL_TOP = 450;
/**
 * The transitions are built once and shared by the tiles. This one animates the change of the
 * tile's own box, and nameMove the shift of the name when the percentage appears beside it.
 */
const tileSpring = LinearTransition.springify().mass(0.5).stiffness(120).damping(10).duration(200);
const nameMove = LinearTransition.duration(200);

/**
 * Has two forms. Inactive, it is a translucent box as wide as its name; active, it takes the
 * surface colour, stretches and puts the percentage before the name. The percentage is left out
 * entirely until then, so nothing gives the answer away.
 */
export function CategoryTile({
  active,
  onPress,
  categoryName,
  percent,
  scale,
}: {
  active: boolean;
  /**
   * Without a handler the touchable is disabled and the tile is purely for display.
   */
  onPress?: () => void;
  categoryName: string;
  /** The entry's share of all saved items, already rounded. */
  percent: number;
  scale: number;
}) {
  const font = { fontSize: 26 * scale };
  return (
    <Animated.View layout={tileSpring} style={active ? styles.tileWide : styles.tileNarrow}>
      <TouchableOpacity
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole="button"
        testID="wrapped-category-tile"
        style={[styles.tile, { backgroundColor: active ? colors.surface : CATEGORY_TILE_BACKGROUND }]}
      >
        <BlurView blurAmount={20} style={styles.tileBlur} />
        {active ? <Text style={[styles.tileText, font]}>{`${percent}%`}</Text> : null}
        <Animated.View layout={nameMove}>
          <Text style={[styles.tileText, font]}>{categoryName}</Text>
        </Animated.View>
      </TouchableOpacity>
    </Animated.View>
  );
}

export function TopCategories({ navigation, route }: Props) {
  const info = useWrappedInfo(navigation, route.params);
  const index = route.params?.index ?? 3;
  const scale = useWrappedScale();
  const top = useContentTop();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  useWrappedHeader(navigation, index, colors.text);
  const names = useContentCategoriesQuery();
  // Runs before the info guard because the state below is initialised from it, so readStats has to
  // accept absent info.
  const stats = readStats(info);
  // Starts in the order the stats give and is replaced once, on reveal. The list is drawn from
  // this state and not from stats.categories, which is what makes the rearrangement visible.
  const [order, setOrder] = useState(stats.categories);
  // With nothing to guess (none or one entry) the page opens revealed, so Next is always reachable.
  const [revealed, setRevealed] = useState(stats.categories.length <= 1);
  // Runs from 0 for the small ball to 1 for the big one. When the page opens already revealed it
  // stays at 0, because reveal returns early and the ball keeps its small size.
  const growth = useSharedValue(0);

  // Ids are turned into strings on both sides, so a numeric 7 from the query matches a "7" in the
  // stats. While the query has no data, or for an id it does not contain, the result is an empty
  // name, so the tile still draws. The map is rebuilt just when the query data changes.
  const nameOf = useMemo(() => {
    const byId = new Map((names.data?.categories ?? []).map((c) => [String(c.id), c.name]));
    return (id: string) => byId.get(String(id)) ?? '';
  }, [names.data]);

  // Grows the ball about a fixed centre by moving top up by half of the added size. At scale 1 the
  // size goes from 197 to 400 and top from 450 to 348.5, so the centre stays at 548.5. Changing
  // size without top would make the ball grow downwards.
  const ball = useAnimatedStyle(() => {
    const size = (SMALL_BALL + (BIG_BALL - SMALL_BALL) * growth.value) * scale;
    return {
      width: size,
      height: size,
      borderRadius: size / 2,
      left: width / 2 - size / 2,
      top: BALL_TOP * scale - ((size - SMALL_BALL * scale) / 2),
    };
  });

  if (!info) return <View style={styles.page} />;

  const reveal = () => {
    // The tiles stay pressable after the reveal, so this keeps further presses from restarting the
    // animation. No entry is passed in, so pressing whichever tile has the same effect.
    if (revealed) return;
    setOrder(categoriesRevealed(stats.categories));
    setRevealed(true);
    growth.value = withTiming(1, { duration: 800 });
  };
  // Centre of the ball, which the animated style above keeps constant. The wiggle picture is 1.2
  // widths high and starts 0.6 widths above this line, so it is centred on the ball at each stage
  // of its growth.
  const ballCentre = (BALL_TOP + SMALL_BALL / 2) * scale;

  // The list is copied before reverse(), which works in place and would otherwise alter the state
  // array. Reversing puts the last entry of order at the top of the column. Percentages are taken
  // of itemCount, not of the listed entries, so they need not add up to 100.
  return (
    <View style={styles.page} testID="screen-WrappedTopCategories">
      <Picture source={PICTURES.bg3} style={StyleSheet.absoluteFill} />
      <Picture
        source={GIFS.wiggle}
        style={[styles.absolute, { width, height: 1.2 * width, top: ballCentre - 0.6 * width }]}
      />
      <Animated.View style={[styles.ball, ball]} testID="wrapped-ball">
        <Picture source={GIFS.ball} style={{ width: BIG_BALL * scale, height: BIG_BALL * scale }} />
      </Animated.View>
      <View style={[styles.column, { paddingTop: top + 50 * scale, paddingBottom: insets.bottom + 16 }]}>
        <Text style={[styles.title, { fontSize: 32 * scale }]}>Your most saved topics this week...</Text>
        {stats.categories.length > 1 ? (
          <Text style={[styles.question, { fontSize: 18 * scale, marginTop: 55 * scale }]}>
            Can you guess which one was on top?
          </Text>
        ) : null}
        <View style={[styles.tiles, { marginTop: 120 * scale }, revealed && styles.tilesRevealed]}>
          {[...order].reverse().map((entry, i) => (
            <CategoryTile
              key={`${entry.id}-${i}`}
              active={revealed}
              onPress={reveal}
              categoryName={nameOf(entry.id)}
              percent={percentOf(entry.count, stats.itemCount)}
              scale={scale}
            />
          ))}
        </View>
        <View style={styles.spacer} />
        {revealed ? (
          <Animated.View entering={FadeInDown}>
            <NextButton onPress={() => navigation.push('WrappedTopTypes', { info, index: index + 1 })} />
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The tiles box is centred in the column and so is as wide as its widest tile. Stretching a tile
 * therefore gives it that width, not the screen's, and the revealed tiles line up at both edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  absolute: { position: 'absolute', left: 0 },
  ball: { position: 'absolute', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, marginHorizontal: spacing.md, alignItems: 'center' },
  title: { fontWeight: '700', color: colors.text, textAlign: 'center', marginHorizontal: 30 },
  question: { fontWeight: '700', color: colors.text, textAlign: 'center' },
  tiles: { gap: 26, alignItems: 'center', alignSelf: 'center' },
  tilesRevealed: { alignItems: 'stretch' },
  tileNarrow: { alignSelf: 'center' },
  tileWide: { alignSelf: 'stretch' },
  tile: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: spacing.md,
    paddingHorizontal: 30,
    overflow: 'hidden',
  },
  tileBlur: { borderRadius: 10 },
  tileText: { fontWeight: '700', color: colors.text, textAlign: 'center' },
  spacer: { flex: 1 },
});
