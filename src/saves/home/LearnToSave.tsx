/*
 * Draws two home-screen prompts: a dark card whose press opens a how-to-save modal, and a line
 * asking for five saves. The card sizes its drawing from the window width, lays the share arrow
 * over it and a fade over the lot. One open flag, held in the card, joins the two halves: the
 * press sets it and the modal's close clears it. Both prompts take no props, so a parent places
 * them without holding state for them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { track } from '../../core/analytics';
import { LinearGradient } from '../../platform/linearGradient';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { FiveDotsIcon, ShareArrowIcon } from './drawings';
import { HowToSaveModal } from './HowToSaveModal';

const HOW_TO_SAVE_PICTURE_FILL = '#3A3A3C';
const HOW_TO_SAVE_PICTURE_FILL_2 = '#F2F2F7';
const HOW_TO_SAVE_PICTURE_FILL_3 = '#C7C7CC';

/**
 * Must stay a six-digit hex string, because the fade appends two alpha digits to it: '#2C2C2E'
 * becomes '#2C2C2E00', fully clear, at the top. A colour name or an rgb() value would not survive
 * that.
 */
const CARD = '#2C2C2E';

/** The how-to-save picture: a phone's share sheet with the app among its targets. */
function HowToSavePicture({ width, height }: { width: number; height: number }) {
  // Shapes are placed in a 627 by 280 space. The light sheet starts at y 24 and is 300 high, so it
  // ends at 324, past the view box, and its lower rounded corners are cut off. The circles sit 67
  // apart, at x 213, 280, 347 and 414, with the second in the accent fill.
  return (
    <Svg width={width} height={height} viewBox="0 0 627 280" preserveAspectRatio="xMidYMid slice">
      <Rect width={627} height={280} fill={HOW_TO_SAVE_PICTURE_FILL} />
      <Rect x={163} y={24} width={300} height={300} rx={28} fill={HOW_TO_SAVE_PICTURE_FILL_2} />
      {[0, 1, 2, 3].map((i) => (
        <Circle key={i} cx={213 + i * 67} cy={92} r={24} fill={i === 1 ? colors.icon : HOW_TO_SAVE_PICTURE_FILL_3} />
      ))}
      <Path d="M280 84h10v16h-10z" fill={colors.primary} />
      <Rect x={189} y={150} width={248} height={14} rx={7} fill={HOW_TO_SAVE_PICTURE_FILL_3} />
      <Rect x={189} y={184} width={180} height={14} rx={7} fill={HOW_TO_SAVE_PICTURE_FILL_3} />
    </Svg>
  );
}

/** The dark card that teaches saving; each card holds its own how-to-save modal. */
export function LearnToSave() {
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // The picture is 72 narrower than the window, and its height keeps the view box's ratio so that
  // "slice" has nothing to crop. A window 375 wide gives 303 by about 135.3.
  const pictureWidth = width - 72;
  const pictureHeight = (pictureWidth * 280) / 627;
  return (
    <>
      <Pressable
        testID="learn-to-save"
        accessibilityRole="button"
        onPress={() => {
          // Not awaited, so the modal opens without waiting for the event to be recorded.
          void track('APP.HOME.HOW_TO_SAVE.PRESS');
          setOpen(true);
        }}
        style={styles.card}
      >
        <View style={{ width: pictureWidth, height: pictureHeight }}>
          <HowToSavePicture width={pictureWidth} height={pictureHeight} />
          <View style={styles.iconOver} pointerEvents="none">
            <ShareArrowIcon width={36} height={36} />
          </View>
        </View>
        <Text style={styles.text}>Learn to save your content into Tolve.</Text>
        <LinearGradient
          pointerEvents="none"
          colors={[`${CARD}00`, `${CARD}CF`, CARD]}
          locations={[0, 0.3, 1]}
          style={StyleSheet.absoluteFill}
        />
      </Pressable>
      <HowToSaveModal isVisible={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * The count is written into the text, so a change to SAVING_GOAL does not reach this line or the
 * five dots beside it.
 */
export function SaveFiveItems() {
  return (
    <View style={styles.five}>
      <FiveDotsIcon />
      <Text style={styles.fiveText}>
        Save <Text style={styles.bold}>5 items</Text> to personalize your app experience.
      </Text>
    </View>
  );
}

/**
 * The card's hidden overflow trims the absolute-fill gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    paddingTop: spacing.lg,
    paddingBottom: spacing.lg,
    borderRadius: 16,
    backgroundColor: CARD,
    alignItems: 'center',
    overflow: 'hidden',
  },
  iconOver: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Above the fade, so the line stays readable.
  text: { color: colors.textInverse, fontSize: typeSize.body, fontWeight: '600', marginTop: spacing.sm, zIndex: 1 },
  five: { flexDirection: 'row', alignItems: 'center', gap: 10, marginHorizontal: spacing.md, marginTop: spacing.md },
  fiveText: { flex: 1, fontSize: typeSize.small },
  bold: { fontWeight: '700' },
});
