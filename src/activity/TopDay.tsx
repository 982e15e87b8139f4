/*
 * Shows the weekday on which the user saved the most, in large picture-filled lettering with a
 * diamond animation, a small diamond and a pickaxe placed around it. The weekday from readStats is
 * looked up in WEEKDAY_DISPLAY, which gives the pieces of text and their size. The decorations lie
 * in a layer of their own that does not affect the column's layout. Next leads to the page that
 * announces the summary.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { SlideInDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WrappedRoutes } from '../core/navigation/types';
import { VectorAnimation } from '../platform/vectorAnimation';
import { Text } from '../ui';
import { colors, spacing } from '../ui/theme';
import { GIFS, PICTURES } from './wrapped/assets';
import {
  FunkyText,
  NextButton,
  Picture,
  useContentTop,
  useWrappedHeader,
  useWrappedInfo,
  useWrappedScale,
} from './wrapped/frame';
import { readStats, WEEKDAY_DISPLAY } from './wrapped/stats';

const diamondAnimation: object = require('../../assets/animations/wrapped/diamond.json');

type Props = StackScreenProps<WrappedRoutes, 'WrappedTopDay'>;

export function TopDay({ navigation, route }: Props) {
  const info = useWrappedInfo(navigation, route.params);
  // Handed on unchanged when Next is pressed, unlike on the pages before, so this page and the
  // following one give their headers the same index. The fallback of 6 agrees with the one used
  // there.
  const index = route.params?.index ?? 6;
  const scale = useWrappedScale();
  const top = useContentTop();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  useWrappedHeader(navigation, index, colors.textInverse);
  if (!info) return <View style={styles.page} />;
  // Safe to read without a null check of info, since the guard above has already returned.
  const { weekday } = readStats(info);
  // An unknown weekday leaves the lettering out; the rest of the page stands.
  const display = weekday === null ? null : WEEKDAY_DISPLAY[weekday];
  // Each weekday has its own size, scaled to the window. It serves as both font size and line
  // height, so a piece takes exactly one line of that height. The 0 is never drawn, because the
  // lettering is skipped when display is missing.
  const size = display ? display.size * scale : 0;

  // The decoration layer repeats the column's top padding as its own top, because absolutely
  // placed views ignore their parent's padding. With top 20 and scale 1 the layer starts at 70,
  // and the pickaxe, 418 down, lands at 488. If the column's padding changes, this offset has to
  // change with it. The layer takes no touches. Each piece serves as its own React key, so the
  // pieces of one weekday must differ.
  return (
    <View style={styles.page} testID="screen-WrappedTopDay">
      <Picture source={PICTURES.bg5} style={StyleSheet.absoluteFill} />
      <View style={[styles.column, { paddingTop: top + 50 * scale, paddingBottom: insets.bottom + 16 }]}>
        <Text style={[styles.title, { fontSize: 32 * scale }]}>That’s your top day for content mining!</Text>
        {display ? (
          <FunkyText
            testID="wrapped-weekday"
            background={GIFS.textBg2}
            imageStyle={{ width, height: 480 * scale }}
            textComponent={display.pieces.map((piece) => (
              <Text key={piece} style={[styles.piece, { fontSize: size, lineHeight: size }]}>
                {piece}
              </Text>
            ))}
          />
        ) : null}
        <View style={[StyleSheet.absoluteFill, { top: top + 50 * scale }]} pointerEvents="none">
          <VectorAnimation
            source={diamondAnimation}
            testID="wrapped-diamond"
            style={[styles.placed, { left: 0, top: 400 * scale, width: 168 * scale, height: 120 * scale }]}
          />
          <Picture
            source={PICTURES.diamondSmall}
            style={[styles.placed, { right: 18 * scale, top: 288 * scale, width: 40 * scale, height: 40 * scale }]}
          />
          <Picture
            source={PICTURES.pickaxe}
            style={[styles.placed, { right: 94 * scale, top: 418 * scale, width: 106 * scale, height: 106 * scale }]}
          />
        </View>
        <View style={styles.spacer} />
        <Animated.View entering={SlideInDown.delay(200)}>
          <NextButton
            foregroundColor={colors.textInverse}
            onPress={() => navigation.push('WrappedReadyForSummary', { info, index })}
          />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The negative margin on piece pulls the stacked parts of the weekday closer together. It is a
 * fixed 45, while font size and line height follow the scale.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceInverse },
  column: { flex: 1, alignItems: 'center' },
  title: { color: colors.textInverse, fontWeight: '700', textAlign: 'center', marginHorizontal: spacing.md },
  piece: { fontWeight: '700', color: colors.wrappedHighlight, textAlign: 'center', marginTop: -45 },
  placed: { position: 'absolute' },
  spacer: { flex: 1 },
});
