/** The summary card, on screen and in its capture rendering. */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, TouchTarget } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';
import { GIFS, PICTURES } from './assets';
import { WrappedMark } from './drawings';
import { Picture, useWrappedScale } from './frame';

/**
 * The order is the order in which presses step through the backgrounds. Each picture is paired
 * with the text colour used on it, so the two must be changed together.
 */
export const SUMMARY_BACKGROUNDS: readonly { backgroundSrc: number; foregroundColor: string }[] = [
  { backgroundSrc: PICTURES.summaryBg1, foregroundColor: colors.text },
  { backgroundSrc: PICTURES.bg1, foregroundColor: colors.text },
  { backgroundSrc: PICTURES.bg2, foregroundColor: colors.textInverse },
  { backgroundSrc: PICTURES.bg3, foregroundColor: colors.text },
  { backgroundSrc: PICTURES.bg4, foregroundColor: colors.textInverse },
  { backgroundSrc: PICTURES.bg5, foregroundColor: colors.textInverse },
  { backgroundSrc: PICTURES.bg6, foregroundColor: colors.text },
];

/**
 * Wraps round at the end: with seven entries, index 6 gives 7 % 7 = 0.
 */
export const nextColorIndex = (colorIndex: number) => (colorIndex + 1) % SUMMARY_BACKGROUNDS.length;

/**
 * The index is owned by the caller; these components only report the next one through
 * `setColorIndex`.
 */
type ColorProps = {
  colorIndex: number;
  setColorIndex: (index: number) => void;
  screenshotMode?: boolean;
};

export function ColorControls({ colorIndex, setColorIndex, screenshotMode = false }: ColorProps) {
  // `colorIndex` must be a valid position in the list, since destructuring a missing entry throws.
  const { backgroundSrc, foregroundColor } = SUMMARY_BACKGROUNDS[colorIndex];
  // The capture shows only the mark, without the button and its label. Its box is 40 high, the
  // same as the circle it replaces.
  if (screenshotMode) {
    return (
      <View style={styles.captureControls}>
        <WrappedMark fill={foregroundColor} />
      </View>
    );
  }
  // The circle shows the background in use now, while a press moves on to the next one.
  return (
    <View style={styles.controls}>
      <View style={styles.customize}>
        <TouchTarget
          accessibilityLabel="Next background"
          testID="wrapped-color-circle"
          onPress={() => setColorIndex(nextColorIndex(colorIndex))}
          drawn={40}
          reach={20}
          drawnStyle={styles.circle}
        >
          {backgroundSrc ? <Picture source={backgroundSrc} style={StyleSheet.absoluteFill} /> : null}
        </TouchTarget>
        <Text style={[styles.customizeLabel, { color: foregroundColor }]}>Customize</Text>
      </View>
      <WrappedMark fill={foregroundColor} />
    </View>
  );
}

/**
 * `backgroundSrc` and `foregroundColor` colour the card, but `ColorControls` looks up its own pair
 * by `colorIndex`. Pass the entry at that same index, or the controls won't match the card around
 * them.
 */
export type SummarySectionProps = ColorProps & {
  title: string;
  summary: string;
  emoji: string;
  /** The user's full name, when known. */
  name?: string;
  backgroundSrc: number;
  foregroundColor: string;
};

export function SummarySection({
  title,
  summary,
  emoji,
  name,
  backgroundSrc,
  foregroundColor,
  colorIndex,
  setColorIndex,
  screenshotMode = false,
}: SummarySectionProps) {
  // Most sizes below are multiplied by this factor so the layout keeps its proportions.
  const scale = useWrappedScale();
  const insets = useSafeAreaInsets();
  const { width: W } = useWindowDimensions();
  const colour = { color: foregroundColor };
  // The capture has square corners, on the card here and on its background picture below.
  const round = screenshotMode ? null : styles.rounded;
  // The height includes the top padding, so a larger inset leaves less room for the flexible
  // spacer above the foot. The decoration is placed absolutely and takes no room in its row; its
  // top of (203 - 250) / 2 = -23.5 at a scale of 1 centres the 250 high pictures on the 203 high
  // row. It comes before the emoji so that the emoji is drawn over it. A missing or blank name
  // becomes a single space, which keeps the line's height and stops the title from moving up;
  // trimming turns "Sam " into "Sam is".
  return (
    <View
      style={[styles.card, { width: W, height: 735 * scale, paddingTop: insets.top + 50 * scale }, round]}
      testID={screenshotMode ? 'wrapped-summary-capture' : 'wrapped-summary-card'}
    >
      <Picture source={backgroundSrc} style={[StyleSheet.absoluteFill, screenshotMode ? null : styles.roundedPicture]} />
      <View style={[styles.stageRow, { marginTop: 62 * scale, marginBottom: 32 * scale, height: 203 * scale }]}>
        <View style={[styles.decoration, { width: W, top: (203 - 250) * scale / 2 }]} pointerEvents="none">
          <Picture
            source={PICTURES.summaryLineLeft}
            style={[styles.placed, { left: 0, top: -8 * scale, width: (W / 2.5) * scale, height: (W / 2) * scale }]}
          />
          <Picture
            source={PICTURES.summaryLineRight}
            style={[styles.placed, { right: 0, top: -115 * scale, width: (W / 1.65) * scale, height: (W / 1.65) * scale }]}
          />
          <Picture source={GIFS.summaryLeft} style={{ width: 60 * scale, height: 250 * scale }} />
          <Picture source={GIFS.summaryMiddle} style={{ width: 186 * scale, height: 195 * scale }} />
          <Picture source={GIFS.summaryRight} style={{ width: 60 * scale, height: 250 * scale }} />
          <Picture
            source={PICTURES.summaryShadow}
            style={[styles.placed, { top: 240 * scale, left: W / 2 - (157 * scale) / 2, width: 157 * scale, height: 24 * scale }]}
          />
        </View>
        <View style={[styles.stage, { width: 182 * scale, height: 203 * scale }]}>
          <Text style={{ fontSize: 75 * scale, lineHeight: 90 * scale }}>{emoji}</Text>
        </View>
      </View>
      <View style={styles.text}>
        <Text style={[styles.name, colour, { marginTop: 40 * scale, marginBottom: 12 * scale }]}>
          {name?.trim() ? `${name.trim()} is` : ' '}
        </Text>
        <Text style={[styles.title, colour, { fontSize: 20 * scale, marginBottom: 16 * scale }]} testID="wrapped-summary-title">
          {title}
        </Text>
        <Text style={[styles.summary, colour]}>{summary}</Text>
      </View>
      <View style={styles.spacer} />
      <View style={styles.foot}>
        <ColorControls colorIndex={colorIndex} setColorIndex={setColorIndex} screenshotMode={screenshotMode} />
      </View>
    </View>
  );
}

/**
 * `spacer` takes up whatever height is left and so holds `foot` at the bottom of the card.
 * `placed` lifts the lines and the shadow out of the decoration's flex row, leaving its spacing to
 * the three animated pictures. In `circle` the radius is half the size, and `overflow` clips the
 * background picture to the round shape.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, overflow: 'hidden' },
  rounded: { borderBottomLeftRadius: 32, borderBottomRightRadius: 32 },
  roundedPicture: { borderBottomLeftRadius: 30, borderBottomRightRadius: 30 },
  stageRow: { alignItems: 'center', justifyContent: 'center' },
  decoration: {
    position: 'absolute',
    left: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  placed: { position: 'absolute' },
  stage: { alignItems: 'center', justifyContent: 'center' },
  text: { marginHorizontal: spacing.md, alignItems: 'center' },
  name: { fontSize: typeSize.small, opacity: 0.7, textAlign: 'center' },
  title: { fontWeight: '700', textAlign: 'center' },
  summary: { fontSize: typeSize.callout, fontWeight: '400', textAlign: 'center' },
  spacer: { flex: 1 },
  foot: { marginHorizontal: 27, marginBottom: spacing.xl },
  controls: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  customize: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  circle: { width: 40, height: 40, borderRadius: 20, borderWidth: 4, backgroundColor: colors.surfaceInverse, overflow: 'hidden' },
  customizeLabel: { fontSize: typeSize.small },
  captureControls: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
