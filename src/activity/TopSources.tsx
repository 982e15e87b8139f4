/*
 * Ranks the sources the user saved from in an arcade-style table with rank, share and name, over a
 * space backdrop and a mountain that slides in. readStats gives the counts, sourcesRanked puts
 * them in order, and sourceDisplayName turns each source into readable text. The backdrop pictures
 * are absolutely placed and rendered before the column, so the table is drawn on top of them. Next
 * passes the same info on to the top-day page.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeInDown, SlideInDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { contentSourceToPrettyNameMap } from '../content/sourceNames';
import { FONT } from '../core/fonts';
import type { WrappedRoutes } from '../core/navigation/types';
import { Text } from '../ui';
import { colors, spacing, typeSize } from '../ui/theme';
import { GIFS, PICTURES } from './wrapped/assets';
import { NextButton, Picture, useContentTop, useWrappedHeader, useWrappedInfo, useWrappedScale } from './wrapped/frame';
import { percentOf, readStats, sourceHost, sourcesRanked } from './wrapped/stats';

const HALL_COLOUR = '#A28BFF';
const HEADING_COLOUR = '#04D2FF';

type Props = StackScreenProps<WrappedRoutes, 'WrappedTopSources'>;

/** The source's name in the table, or its host without the first "www.". */
export function sourceDisplayName(source: string): string {
  // The table is looked up by host, so whatever form sourceHost reduces to the same host shares
  // one name.
  const host = sourceHost(source);
  // A plain index would also find what objects inherit: a host of "constructor" would yield a
  // function instead of text. The own-property test sends such a host to the fallback, where it is
  // shown as it is.
  return Object.prototype.hasOwnProperty.call(contentSourceToPrettyNameMap, host)
    ? contentSourceToPrettyNameMap[host]
    : host;
}

export function TopSources({ navigation, route }: Props) {
  const info = useWrappedInfo(navigation, route.params);
  const index = route.params?.index ?? 5;
  const scale = useWrappedScale();
  const top = useContentTop();
  const insets = useSafeAreaInsets();
  // Both are read from the window, so the backdrop and the mountain are sized again when the
  // window changes, for example on rotation.
  const { width, height } = useWindowDimensions();
  useWrappedHeader(navigation, index, colors.textInverse);
  // Everything below may rely on info. The hooks stand above so that their order stays the same
  // before and after it arrives.
  if (!info) return <View style={styles.page} />;
  const stats = readStats(info);
  // The order of this list is the rank: the table numbers rows by position, so two sources with
  // equal counts still get different numbers.
  const ranked = sourcesRanked(stats.sources);

  // The space pictures cover the top half and the bottom third; in a window 900 high that is 450
  // and 300, leaving 150 of plain background between them. The score is the source's share of all
  // saved items, not of the listed sources. Keys include the position, so a source that occurs
  // twice does not clash. With no sources the heading row stands alone and Next still works.
  return (
    <View style={styles.page} testID="screen-WrappedTopSources">
      <Picture source={GIFS.spaceTop} style={[styles.space, { top: 0, height: height / 2 }]} />
      <Picture source={GIFS.spaceBottom} style={[styles.space, { bottom: 0, height: height / 3 }]} />
      <Animated.View entering={SlideInDown.duration(500)} style={[styles.mountain, { width, height: 200 * scale }]}>
        <Picture source={PICTURES.mountain} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <View style={[styles.column, { paddingTop: top + 60 * scale, paddingBottom: insets.bottom + 16 }]}>
        <Text style={[styles.title, { fontSize: 32 * scale }]}>Where are your digital treasures hiding?</Text>
        <Picture source={PICTURES.sources} style={{ width: 0.8 * width, height: 80, marginTop: 70 * scale }} />
        <Text style={styles.hall}>HALL OF FAME</Text>
        <View style={styles.table} testID="wrapped-sources-table">
          <View style={styles.row}>
            <Text style={[styles.heading, styles.narrow]}>RANK</Text>
            <Text style={[styles.heading, styles.narrow]}>SCORE</Text>
            <Text style={[styles.heading, styles.wide]}>NAME</Text>
          </View>
          {ranked.map((entry, i) => (
            <View key={`${entry.source}-${i}`} style={styles.row} testID="wrapped-source-row">
              <Text style={[styles.cell, styles.narrow]}>{`NO ${i + 1}:`}</Text>
              <Text style={[styles.cell, styles.narrow]}>{`${percentOf(entry.count, stats.itemCount)}%`}</Text>
              <Text style={[styles.cell, styles.wide]} numberOfLines={2}>
                {sourceDisplayName(entry.source)}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.spacer} />
        <Animated.View entering={FadeInDown}>
          <NextButton foregroundColor={colors.textInverse} onPress={() => navigation.push('WrappedTopDay', { info, index: index + 1 })} />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * Has to be defined before the style sheet, which spreads it while the module loads; a const read
 * before its definition throws. It gives hall, heading and cell one common font.
 */
const pixel = { fontFamily: FONT.PixeloidSansBoldJoined };

/**
 * The heading row and the data rows line up because both use narrow and wide: the flex values 1, 1
 * and 2 split a table 320 wide into 80, 80 and 160. Changing a column in one kind of row alone
 * would break that. Long names wrap to two lines, and minHeight lets the row grow with them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceInverse },
  space: { position: 'absolute', left: 0, right: 0, width: '100%', opacity: 0.4 },
  mountain: { position: 'absolute', left: 0, bottom: 0 },
  column: { flex: 1, marginHorizontal: spacing.md, alignItems: 'center' },
  title: { color: colors.textInverse, fontWeight: '700', textAlign: 'center' },
  hall: { ...pixel, fontSize: typeSize.title, color: HALL_COLOUR, marginTop: spacing.md },
  table: { width: '90%', marginTop: spacing.xxl },
  row: { flexDirection: 'row', minHeight: 30, alignItems: 'center' },
  narrow: { flex: 1 },
  wide: { flex: 2 },
  heading: { ...pixel, fontSize: typeSize.caption, color: HEADING_COLOUR },
  cell: { ...pixel, fontSize: typeSize.body, color: colors.textInverse },
  spacer: { flex: 1 },
});
