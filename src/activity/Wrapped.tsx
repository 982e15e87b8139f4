/*
 * Draws the first Wrapped page, with the number of items saved. It loads the insight named by the
 * route and settles on one of three bodies: a spinner, a message that it could not be loaded, or
 * the count with a Next button. The statistics loaded here travel on with the route to the next
 * page. Several sizes are multiplied by one scale factor so that they change together.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useInsightQuery } from '../api/insights';
import type { WrappedRoutes } from '../core/navigation/types';
import { FONT } from '../core/fonts';
import { ActivityIndicator, Text } from '../ui';
import { colors, spacing, typeSize } from '../ui/theme';
import { GIFS, PICTURES } from './wrapped/assets';
import { FunkyText, NextButton, Picture, useContentTop, useWrappedHeader, useWrappedScale } from './wrapped/frame';
import { itemCountSize, readStats } from './wrapped/stats';

const COUNT_COLOUR = '#7A3CFF';

type Props = StackScreenProps<WrappedRoutes, 'WrappedItemsSaved'>;

export const WRAPPED_UNAVAILABLE_TEXT = 'Your Wrapped could not be loaded. Try again later.';

export function Wrapped({ navigation, route }: Props) {
  // With throwOnError off, a failed request comes back as a result without data and ends in the
  // message below, not in an error boundary.
  const insight = useInsightQuery({ insightId: route.params?.insightId, throwOnError: false });
  const scale = useWrappedScale();
  const top = useContentTop();
  const insets = useSafeAreaInsets();
  // This page is number 1; Next opens the following one with index 2.
  useWrappedHeader(navigation, 1, colors.text);

  const info = insight.data?.wrapped_data;
  let body;
  // A query that was never started is pending too, but its fetchStatus is 'idle'. Without the
  // second check, such a query would show the spinner for ever.
  if (insight.isPending && insight.fetchStatus !== 'idle') {
    body = <ActivityIndicator color={colors.icon} style={styles.centre} testID="wrapped-loading" />;
  } else if (!info) {
    // No Next: later pages are never opened without their statistics.
    body = <Text style={[styles.unavailable, styles.centre]}>{WRAPPED_UNAVAILABLE_TEXT}</Text>;
  } else {
    const count = readStats(info).itemCount;
    // The text size depends on the count as well as the scale, so it is worked out after the
    // statistics are read.
    const size = itemCountSize(count, scale);
    body = (
      <View style={[styles.column, { paddingTop: 68 * scale, paddingBottom: insets.bottom + 16 }]}>
        <Text style={[styles.title, { fontSize: 32 * scale }]}>Saving Digest</Text>
        <FunkyText
          testID="wrapped-item-count"
          text={String(count)}
          background={GIFS.textBg1}
          textStyle={[styles.count, size]}
          imageStyle={{ width: 600, height: 340 * scale }}
        />
        <Text style={[styles.itemsSaved, { marginTop: -10 * scale }]}>items saved</Text>
        <Text style={styles.blurb}>
          Tolve’s AI works for you, here’s what it’s learned about you this time around.
        </Text>
        <View style={styles.spacer} />
        <NextButton onPress={() => navigation.push('WrappedTimeSaved', { info, index: 2 })} />
      </View>
    );
  }

  // Both pictures are placed absolutely and come first, so they lie behind the body; only the
  // content is pushed down by top.
  return (
    <View style={styles.page} testID="screen-WrappedItemsSaved">
      <Picture source={PICTURES.bg1} style={StyleSheet.absoluteFill} />
      <Picture
        source={PICTURES.loops}
        style={[styles.loops, { top: 228 * scale, height: 377 * scale }]}
      />
      <View style={[styles.content, { paddingTop: top }]}>{body}</View>
    </View>
  );
}

/**
 * The spacer takes the free height left in column, which pushes Next to the bottom. This needs
 * flex: 1 on page, content and column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  loops: { position: 'absolute', left: 0, width: 377, opacity: 0.2 },
  content: { flex: 1 },
  centre: { marginTop: 120, alignSelf: 'center' },
  unavailable: { fontSize: typeSize.body, fontWeight: '600', color: colors.text, textAlign: 'center', paddingHorizontal: spacing.xxl },
  column: { flex: 1, marginHorizontal: spacing.md, alignItems: 'center' },
  title: { fontWeight: '700', color: colors.text, textAlign: 'center' },
  count: { fontFamily: FONT.InterBold, color: COUNT_COLOUR, textAlign: 'center' },
  itemsSaved: { fontSize: typeSize.title, fontWeight: '600', color: colors.text },
  blurb: { fontSize: typeSize.body, fontWeight: '700', color: colors.text, textAlign: 'center', marginTop: 60 },
  spacer: { flex: 1 },
});
