/*
 * Covers a screen with an introduction until the user closes it. MMATWelcomeOverlay reads a viewed
 * flag and, while it is not set, renders the general WelcomeOverlay with fixed texts and a drawn
 * picture. The close button calls markViewed, and the changed flag is what takes the sheet away.
 * WelcomeOverlay keeps no state of its own, so it can carry other content with another close
 * handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ViewedScreenKeys, useViewedScreen } from '../../api/viewedScreens';
import { statusBarHeight } from '../../core/utils/layout';
import { Text } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';
import { CloseButton } from './pieces';

const SAVES_PICTURE_FILL = 'rgba(255,255,255,0.12)';
const HEADER_SIZE = 26;

export type WelcomeOverlayProps = {
  headerText: string;
  subheaderText: string;
  icon: ReactNode;
  /**
   * The sheet does not hide itself: this handler must lead the parent to stop rendering it.
   */
  onClose: () => void;
};

/** A dark sheet over the whole screen that takes every touch until its close icon is pressed. */
export function WelcomeOverlay({ headerText, subheaderText, icon, onClose }: WelcomeOverlayProps) {
  // Read through the hook so the offset follows rotation; a window 800 high puts the body 120
  // below the bar.
  const { height } = useWindowDimensions();
  // Claiming the responder at touch start stops touches from reaching the screen below. Deeper
  // views are asked first, so the close button still gets its press.
  return (
    <View testID="welcome-overlay" style={styles.ground} onStartShouldSetResponder={() => true}>
      <View style={[styles.bar, { marginTop: statusBarHeight }]}>
        <CloseButton label="Close the introduction" testID="welcome-close" onPress={onClose} />
      </View>
      <View style={[styles.body, { marginTop: height * 0.15 }]}>
        {icon}
        <Text accessibilityRole="header" style={styles.header}>
          {headerText}
        </Text>
        <Text style={styles.text}>{subheaderText}</Text>
      </View>
    </View>
  );
}

/**
 * Pure decoration, a disc with a bookmark and a sparkle, so it is kept from screen readers; the
 * header and text carry the message.
 */
function SavesPicture() {
  return (
    <View accessible={false} importantForAccessibility="no-hide-descendants">
      <Svg width={96} height={96} viewBox="0 0 96 96">
        <Circle cx={48} cy={48} r={46} fill={SAVES_PICTURE_FILL} stroke={colors.iconInverse} strokeWidth={2} />
        <Path d="M34 26h28v44l-14-10-14 10z" fill="none" stroke={colors.iconInverse} strokeWidth={3} strokeLinejoin="round" />
        <Path d="M66 18c1 6 3 8 9 9-6 1-8 3-9 9-1-6-3-8-9-9 6-1 8-3 9-9z" fill={colors.iconInverse} />
      </Svg>
    </View>
  );
}

/** Shown over the prompt screen until the user has once closed it, on any of their phones. */
export function MMATWelcomeOverlay() {
  // The hook has to run before the early return, since hooks must be called in the same order on
  // each render.
  const [viewed, markViewed] = useViewedScreen(ViewedScreenKeys.MMAT_WELCOME);
  if (viewed) return null;
  return (
    <WelcomeOverlay
      headerText="Save-Driven AI"
      subheaderText="The more content you save, the better recommendations you get."
      icon={<SavesPicture />}
      onClose={markViewed}
    />
  );
}

/**
 * absoluteFill covers the parent, not the window, so the overlay must be mounted in a parent that
 * fills the screen. The zIndex lifts it above siblings rendered after it.
 */
const styles = StyleSheet.create({
  ground: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdropStrong, zIndex: 10 },
  bar: { height: 60, paddingHorizontal: spacing.lg, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  body: { alignItems: 'center', paddingHorizontal: spacing.xxl, gap: spacing.md },
  header: { color: colors.textInverse, fontWeight: '600', fontSize: HEADER_SIZE, textAlign: 'center' },
  text: { color: colors.textInverse, fontSize: typeSize.callout, lineHeight: 22, textAlign: 'center' },
});
