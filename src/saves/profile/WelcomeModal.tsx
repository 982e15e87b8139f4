/*
 * Slides a welcome panel down from the top edge over a dimmed screen, and back up when it closes.
 * A delay hook turns `isVisible` into `shown`, which sets the animation's direction, while
 * `mounted` keeps the modal in the tree until the slide out has ended. The panel never closes
 * itself: a tap outside or on the button calls `onClose`, and the parent must turn `isVisible`
 * off.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CachedImage } from '../../platform/cachedImage';
import { VectorAnimation } from '../../platform/vectorAnimation';
import { Text } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';
import { shareToBannerAnimation, WELCOME_GRADIENT } from './assets';

/**
 * With the 300 ms slide, an opened panel is fully down about 800 ms after `isVisible` turns on.
 * The delay is longer than the slide, so a panel reopened while sliding out finishes leaving
 * first.
 */
export const TOP_MODAL_DELAY_MS = 500;
const SLIDE_MS = 300;

export type TopModalProps = { isVisible: boolean; onClose: () => void; children?: ReactNode };

/** Whether the panel shows: on half a second after `isVisible` turns on, off at once. */
function useDelayedShown(isVisible: boolean): boolean {
  // Starts false even when `isVisible` is true on the first render, so that case waits for the
  // delay too.
  const [shown, setShown] = useState(false);
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Adjusting state during render makes "off" take effect before paint; an effect would leave one
  // more frame with the panel still shown.
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (!isVisible) setShown(false);
  }
  useEffect(() => {
    if (!isVisible) return;
    const timer = setTimeout(() => setShown(true), TOP_MODAL_DELAY_MS);
    // Turning `isVisible` off within the delay, or unmounting, cancels the timer, so a short
    // flicker of the prop opens nothing.
    return () => clearTimeout(timer);
  }, [isVisible]);
  return shown;
}

/** A panel that slides down from the top edge; a tap outside it reports `onClose`. */
export function TopModal({ isVisible, onClose, children }: TopModalProps) {
  const shown = useDelayedShown(isVisible);
  // The top inset is added to the panel's padding so its content starts below the status bar: an
  // inset of 47 gives 63.
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // The lazy initialiser creates one animated value for the component's lifetime; it must survive
  // renders for a slide to continue from where it is.
  const [progress] = useState(() => new Animated.Value(0));
  // The modal stays mounted while the panel slides out.
  const [mounted, setMounted] = useState(shown);
  // Mounting follows `shown` at once, but unmounting waits for the animation's callback below.
  if (shown && !mounted) setMounted(true);

  // Runs once when the panel mounts, to slide in, and again when `shown` turns off, to slide out.
  // Timing starts from the value's current position, so closing halfway through the slide in goes
  // back from there without a jump.
  useEffect(() => {
    if (!mounted) return;
    const animation = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    // A stopped animation also calls back, with `finished` false. Checking it keeps an interrupted
    // slide from unmounting the panel.
    animation.start(({ finished }) => {
      if (finished && !shown) setMounted(false);
    });
    return () => animation.stop();
  }, [shown, mounted, progress]);

  if (!mounted) return null;
  // One value drives both the panel and the backdrop's opacity. On a window 800 high, 0 puts the
  // panel at -800 and 1 at 0. The easing is cubic, so halfway in time the value is already 0.875
  // and the panel is at -100. A full window height hides the panel whatever its content's height,
  // up to that of the window.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose} aria-label="Welcome">
      <Animated.View style={[styles.backdrop, { opacity: progress }]}>
        <Pressable testID="top-modal-backdrop" accessible={false} style={StyleSheet.absoluteFill} onPress={onClose} />
      </Animated.View>
      <Animated.View
        testID="top-modal-panel"
        style={[styles.panel, { paddingTop: insets.top + 16, transform: [{ translateY }] }]}
      >
        <CachedImage source={WELCOME_GRADIENT} style={StyleSheet.absoluteFill} contentFit="fill" accessibilityLabel={null} />
        {children}
      </Animated.View>
    </Modal>
  );
}

export type WelcomeModalProps = { isVisible: boolean; onClose: () => void };

/**
 * The button and the backdrop share the same `onClose`, so the parent cannot tell which one was
 * pressed.
 */
export function WelcomeModal({ isVisible, onClose }: WelcomeModalProps) {
  return (
    <TopModal isVisible={isVisible} onClose={onClose}>
      <View style={styles.column} testID="welcome-modal">
        <VectorAnimation source={shareToBannerAnimation} style={styles.banner} />
        <View style={styles.block}>
          <Text accessibilityRole="header" style={styles.title}>
            Welcome to Tolve!
          </Text>
          <Text style={styles.text}>
            You just shared your first piece of content to Tolve. Keep sharing, and gather all your content in one
            place.
          </Text>
          <Pressable accessibilityRole="button" testID="welcome-start-saving" style={styles.button} onPress={onClose}>
            <Text style={styles.buttonLabel}>Start saving</Text>
          </Pressable>
        </View>
      </View>
    </TopModal>
  );
}

/**
 * `overflow` hidden clips the gradient picture, which fills the panel, to the rounded bottom
 * corners.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingBottom: spacing.lg,
    backgroundColor: colors.surface,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    overflow: 'hidden',
  },
  column: { gap: spacing.xxs },
  banner: { width: '100%', height: 126 },
  block: { paddingHorizontal: spacing.lg, gap: spacing.xs },
  title: { fontSize: typeSize.display, fontWeight: '700', textAlign: 'center', lineHeight: 38 },
  text: { textAlign: 'center', lineHeight: 20 },
  button: { marginTop: 35, backgroundColor: colors.surfaceInverse, borderRadius: 40, paddingVertical: spacing.lg, alignItems: 'center' },
  buttonLabel: { color: colors.textInverse, fontSize: typeSize.callout },
});
