/*
 * Draws the step between the top-day page and the summary: a question over fireworks, a bouncing
 * animation and a large pressable drawing. The hooks supply the digest data, the scale factor and
 * the top offset that the layout is computed from. Pressing the drawing pushes WrappedSummary with
 * the same info, so the data travels along in the route params. While info is absent, only the
 * page background is drawn.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { FONT } from '../core/fonts';
import type { WrappedRoutes } from '../core/navigation/types';
import { VectorAnimation } from '../platform/vectorAnimation';
import { Text } from '../ui';
import { colors, spacing } from '../ui/theme';
import { GIFS } from './wrapped/assets';
import { GoOnDrawing, ReadyTitle } from './wrapped/drawings';
import { Picture, useContentTop, useWrappedHeader, useWrappedInfo, useWrappedScale } from './wrapped/frame';

const QUESTION_SIZE = 25;

/**
 * Held at module level, so the animation view receives the same object on each render instead of a
 * fresh source.
 */
const bounceAnimation: object = require('../../assets/animations/wrapped/readyBounce.json');

type Props = StackScreenProps<WrappedRoutes, 'WrappedReadyForSummary'>;

export function ReadyForSummary({ navigation, route }: Props) {
  const info = useWrappedInfo(navigation, route.params);
  // The fallback applies when the route carries no index. TopDay hands its own index on unchanged,
  // so with the defaults this page also has 6 and opens the summary with 7.
  const index = route.params?.index ?? 6;
  const scale = useWrappedScale();
  const top = useContentTop();
  const { width, height } = useWindowDimensions();
  useWrappedHeader(navigation, index, colors.textInverse);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // whether or not info has arrived.
  if (!info) return <View style={styles.page} />;

  // The flexible spacer takes the height left over in the column, which pushes the go-on drawing
  // to the bottom on tall and short windows alike.
  return (
    <View style={styles.page} testID="screen-WrappedReadyForSummary">
      <Picture source={GIFS.fireworks} style={[styles.fireworks, { top: 100 * scale, width, height: height / 2 }]} />
      <View style={[styles.column, { paddingTop: top + 170 * scale }]}>
        <ReadyTitle height={70 * scale} />
        <Text style={[styles.question, { marginTop: 32 * scale }]}>for the summary?</Text>
        <VectorAnimation
          source={bounceAnimation}
          resizeMode="contain"
          testID="wrapped-ready-bounce"
          style={{ width: 100 * scale, height: 200 * scale, marginTop: 20 * scale }}
        />
        <View style={styles.spacer} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="See the summary"
          testID="wrapped-go-on"
          onPress={() => navigation.push('WrappedSummary', { info, index: index + 1 })}
        >
          <GoOnDrawing height={height / 4} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceInverse },
  fireworks: { position: 'absolute', left: 0 },
  column: { flex: 1, alignItems: 'center', paddingBottom: spacing.xl },
  question: { fontFamily: FONT.PixeloidSansBold, fontSize: QUESTION_SIZE, color: colors.wrappedAccent },
  spacer: { flex: 1 },
});
