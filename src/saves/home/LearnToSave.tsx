import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { track } from '../../core/analytics';
import { LinearGradient } from '../../platform/linearGradient';
import { Text } from '../../ui/Text';
import { FiveDotsIcon, ShareArrowIcon } from './drawings';
import { HowToSaveModal } from './HowToSaveModal';

const CARD = '#2C2C2E';

/** The how-to-save picture: a phone's share sheet with the app among its targets. */
function HowToSavePicture({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 627 280" preserveAspectRatio="xMidYMid slice">
      <Rect width={627} height={280} fill="#3A3A3C" />
      <Rect x={163} y={24} width={300} height={300} rx={28} fill="#F2F2F7" />
      {[0, 1, 2, 3].map((i) => (
        <Circle key={i} cx={213 + i * 67} cy={92} r={24} fill={i === 1 ? 'black' : '#C7C7CC'} />
      ))}
      <Path d="M280 84h10v16h-10z" fill="#77F271" />
      <Rect x={189} y={150} width={248} height={14} rx={7} fill="#C7C7CC" />
      <Rect x={189} y={184} width={180} height={14} rx={7} fill="#C7C7CC" />
    </Svg>
  );
}

/** The dark card that teaches saving; each card holds its own how-to-save modal. */
export function LearnToSave() {
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const pictureWidth = width - 72;
  const pictureHeight = (pictureWidth * 280) / 627;
  return (
    <>
      <Pressable
        testID="learn-to-save"
        accessibilityRole="button"
        onPress={() => {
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

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    paddingTop: 20,
    paddingBottom: 20,
    borderRadius: 16,
    backgroundColor: CARD,
    alignItems: 'center',
    overflow: 'hidden',
  },
  iconOver: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Above the fade, so the line stays readable.
  text: { color: 'white', fontSize: 16, fontWeight: '600', marginTop: 12, zIndex: 1 },
  five: { flexDirection: 'row', alignItems: 'center', gap: 10, marginHorizontal: 16, marginTop: 16 },
  fiveText: { flex: 1, fontSize: 14 },
  bold: { fontWeight: '700' },
});
