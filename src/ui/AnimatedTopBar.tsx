import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { track } from '../core/analytics';
import { LinearGradient } from '../platform/linearGradient';
import { openShareSheet } from '../platform/shareSheet';
import { BackArrow } from './icons/collection';
import { NotSavedIcon, SavedIcon } from './icons/glyphs';
import { ShareIcon } from './icons/shapes';
import { statusBarHeight } from '../core/utils/layout';
import { contentShareURL } from '../core/utils/shareLinks';
import { colors, gradients, spacing } from './theme';
import { TopBar } from './TopBar';
import { TouchTarget } from './TouchTarget';

const LIGHT_BACKING = 'rgba(255,255,255,0.85)';

export type ScrollState = 'up' | 'down' | 'top' | (string & {}) | null | undefined;

export type ActiveContent = { content?: { id?: string | number | null } | null };

const noop = () => {};
const SLIDE_MS = 300;
// The discs behind the controls: the back arrow's is wider, for its longer drawing.
const DISC = 40;
const BACK = { width: 44, height: 40 };

/** Whether a colour (a #rgb or #rrggbb value, or "white") is light: relative luminance over one half. */
export function isLightColour(colour: string): boolean {
  const value = colour.trim().toLowerCase();
  if (value === 'white') return true;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(value)?.[1];
  if (!hex) return false;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(full.slice(at, at + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b! > 0.5;
}

/**
 * The disc behind each control of the bar: whatever the content draws beneath (a white page, a
 * picture), a light icon keeps a dark ground and a dark icon a light one.
 */
export const backingFor = (iconColour: string) =>
  isLightColour(iconColour) ? colors.backdrop : LIGHT_BACKING;

export type TopBarActionProps = {
  icon: ReactNode;
  onPress?: () => void;
  accessibilityLabel: string;
  /** The disc under the icon; none when not given. */
  backing?: string;
};

export function TopBarAction({ icon, onPress, accessibilityLabel, backing }: TopBarActionProps) {
  return (
    <TouchTarget
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      drawn={DISC}
      drawnStyle={[styles.disc, backing ? { backgroundColor: backing } : null]}
      pressedOpacity={0.75}
    >
      {icon}
    </TouchTarget>
  );
}

export type RightHeaderElementProps = {
  activeContent?: ActiveContent;
  iconFill?: string;
  showSaveIcon?: boolean;
  onSavePress?: () => void;
  isSaved?: boolean;
};

export function RightHeaderElement({
  activeContent = {},
  iconFill = colors.textBody,
  showSaveIcon = false,
  onSavePress = noop,
  isSaved = false,
}: RightHeaderElementProps) {
  const contentId = activeContent.content?.id ?? '';
  const backing = backingFor(iconFill);

  const share = () => {
    const url = contentShareURL(contentId);
    // The sheet's outcome is not awaited: the event counts the intent to share.
    openShareSheet({ message: url, title: 'View content on Tolve', url }).catch(noop);
    void track('APP.CONTENT.SHARED', { contentId, screen: 'topbar' });
  };

  return (
    <View style={styles.group}>
      {showSaveIcon ? (
        <TopBarAction
          accessibilityLabel={isSaved ? 'Saved' : 'Save'}
          onPress={onSavePress}
          backing={backing}
          icon={isSaved ? <SavedIcon fill={iconFill} /> : <NotSavedIcon fill={iconFill} />}
        />
      ) : null}
      <TopBarAction
        accessibilityLabel="Share"
        onPress={share}
        backing={backing}
        icon={<ShareIcon stroke={iconFill} />}
      />
    </View>
  );
}

export type AnimatedTopBarProps = {
  onBack?: () => void;
  scrollState?: ScrollState;
  activeContent?: ActiveContent;
  iconFill?: string | null;
  showSaveIcon?: boolean;
  onSavePress?: () => void;
  isSaved?: boolean;
};

/** Slides out while the reader scrolls down and back on the way up or at the top. */
export function AnimatedTopBar({
  onBack,
  scrollState,
  activeContent,
  iconFill,
  showSaveIcon = true,
  onSavePress = noop,
  isSaved = false,
}: AnimatedTopBarProps) {
  const offset = useSharedValue(0);
  const [iconColour, setIconColour] = useState(iconFill);
  const [seenState, setSeenState] = useState(scrollState);

  // The colour is re-read only on "top", not whenever the caller changes it.
  if (seenState !== scrollState) {
    setSeenState(scrollState);
    if (scrollState === 'top') setIconColour(iconFill);
  }

  useEffect(() => {
    if (scrollState === 'up') {
      offset.set(withTiming(0, { duration: SLIDE_MS }));
    } else if (scrollState === 'down') {
      offset.set(withTiming(-(statusBarHeight + 60), { duration: SLIDE_MS }));
    } else if (scrollState === 'top') {
      offset.set(withTiming(0, { duration: SLIDE_MS }));
    }
  }, [scrollState, offset]);

  const slide = useAnimatedStyle(() => ({ top: offset.get() }));

  return (
    <Animated.View testID="animated-top-bar" pointerEvents="box-none" style={[styles.layer, slide]}>
      <LinearGradient
        pointerEvents="none"
        colors={gradients.topBarShade}
        style={StyleSheet.absoluteFill}
      />
      <TopBar
        transparent
        style={styles.bar}
        leftButton={
          <TouchTarget
            accessibilityLabel="Back"
            onPress={onBack}
            drawn={BACK}
            drawnStyle={[styles.disc, { backgroundColor: backingFor(iconColour || colors.icon) }]}
            pressedOpacity={1}
          >
            <BackArrow width={28} height={16} fill={iconColour || colors.icon} />
          </TouchTarget>
        }
        rightButton={
          <RightHeaderElement
            activeContent={activeContent}
            onSavePress={onSavePress}
            isSaved={isSaved}
            showSaveIcon={showSaveIcon}
            iconFill={iconColour || colors.textBody}
          />
        }
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, height: 110, zIndex: 2 },
  // The discs reach 8 beyond the icons, so the bar's insets, gaps and top are 8 smaller: the icons
  // stay where they were drawn without them, clear of the title below.
  bar: { marginTop: 0, paddingHorizontal: spacing.md },
  group: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: spacing.xs,
    flexWrap: 'nowrap',
  },
  disc: { borderRadius: 20 },
});
