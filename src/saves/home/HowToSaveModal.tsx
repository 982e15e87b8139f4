/*
 * Shows a modal with a how-to video and a progress strip across the foot of its card. The strip is
 * a looping timer that takes nothing from the player, so the two are linked only by starting
 * together when the content mounts. The close button, the area around the card and the system's
 * close request all lead to the parent's `onClose`; the parent owns visibility.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { track } from '../../core/analytics';
import { VideoPlayer } from '../../platform/videoPlayer';
import { colors, spacing } from '../../ui/theme';
import { HOW_TO_SAVE_VIDEO } from './assets';

/** The strip's cycle keeps its own time, whatever the video's length. */
export const STRIP_CYCLE_MS = 17500;

export type HowToSaveModalProps = { isVisible: boolean; onClose: () => void };

/**
 * `onRequestClose` is what the Android back button triggers, so that way out leads to `onClose`
 * too.
 */
export function HowToSaveModal({ isVisible, onClose }: HowToSaveModalProps) {
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onClose} aria-label="How to save">
      {/* Mounted only while visible, so each opening starts the video and the strip afresh. */}
      {isVisible ? <HowToSaveContent onClose={onClose} /> : null}
    </Modal>
  );
}

/**
 * The backdrop is drawn first and lies beneath the rest. The middle area uses `box-none`, so taps
 * beside the card pass through to the backdrop and close the modal.
 */
function HowToSaveContent({ onClose }: { onClose: () => void }) {
  const { width } = useWindowDimensions();
  // Leaves 16 on each side. Dividing by 0.5625, which is 9/16, gives a portrait card: a 390-wide
  // window gives 358 by about 636. The strip, at 390 - 64 = 326, sits 16 inside each card edge.
  const cardWidth = width - 32;
  return (
    <View style={styles.screen}>
      <Pressable testID="how-to-save-backdrop" accessible={false} style={styles.backdrop} onPress={onClose} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.closeRow}
        onPress={() => {
          // Only this button records the event; closing by the backdrop or the back button goes
          // straight to `onClose`.
          void track('APP.HOME.HOW_TO_SAVE.CLOSE');
          onClose();
        }}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M5 5l14 14M19 5L5 19" stroke={colors.iconInverse} strokeWidth={2.4} strokeLinecap="round" />
        </Svg>
      </Pressable>
      <View style={styles.middle} pointerEvents="box-none">
        {/* The card swallows its taps: only the area around it closes the modal. */}
        <View onStartShouldSetResponder={() => true} style={[styles.card, { width: cardWidth, height: cardWidth / 0.5625 }]}>
          <VideoPlayer testID="how-to-save-video" uri={HOW_TO_SAVE_VIDEO} ambient style={styles.video} />
        </View>
        <ProgressStrip width={width - 64} />
      </View>
    </View>
  );
}

function ProgressStrip({ width }: { width: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each round runs linearly from 0 to 1, then jumps back to 0. With a width of 326 the fill is
    // 163 wide halfway through, at 8750 ms. The native driver is off because it cannot animate
    // `width`, a layout property.
    const cycle = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: STRIP_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      { resetBeforeIteration: true },
    );
    cycle.start();
    // The loop has no end of its own, so it must be stopped when the content unmounts.
    return () => cycle.stop();
  }, [progress]);
  return (
    <View testID="how-to-save-strip" onStartShouldSetResponder={() => true} style={[styles.track, { width }]}>
      <Animated.View
        testID="how-to-save-strip-fill"
        style={[styles.fill, { width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) }]}
      />
    </View>
  );
}

/**
 * The strip's negative top margin lifts it 16 units over the bottom of the card, and `overflow:
 * 'hidden'` clips the growing fill to the track's rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdropStrong },
  closeRow: { marginTop: 48, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, alignSelf: 'stretch' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.surface, borderRadius: 16, overflow: 'hidden' },
  video: { width: '100%', height: '100%' },
  track: { height: 4, borderRadius: 2, backgroundColor: colors.surface, marginTop: -16, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: colors.surfaceInverse },
});
