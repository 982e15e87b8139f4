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
import { TopBar } from './TopBar';
import { TouchTarget, type DrawnSize } from './TouchTarget';

export type ScrollState = 'up' | 'down' | 'top' | (string & {}) | null | undefined;

export type ActiveContent = { content?: { id?: string | number | null } | null };

const noop = () => {};
const SLIDE_MS = 300;
// The arrow with 4 around it.
const BACK = { width: 36, height: 24 };

export type TopBarActionProps = {
  icon: ReactNode;
  /** The icon's size. */
  drawn: DrawnSize;
  onPress?: () => void;
  accessibilityLabel: string;
};

export function TopBarAction({ icon, drawn, onPress, accessibilityLabel }: TopBarActionProps) {
  return (
    <TouchTarget accessibilityLabel={accessibilityLabel} onPress={onPress} drawn={drawn} pressedOpacity={0.75}>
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
  iconFill = '#333333',
  showSaveIcon = false,
  onSavePress = noop,
  isSaved = false,
}: RightHeaderElementProps) {
  const contentId = activeContent.content?.id ?? '';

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
          drawn={24}
          onPress={onSavePress}
          icon={isSaved ? <SavedIcon fill={iconFill} /> : <NotSavedIcon fill={iconFill} />}
        />
      ) : null}
      <TopBarAction
        accessibilityLabel="Share"
        drawn={{ width: 16, height: 21 }}
        onPress={share}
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
        colors={['rgba(0,0,0,0.2)', 'rgba(0,0,0,0)']}
        style={StyleSheet.absoluteFill}
      />
      <TopBar
        transparent
        style={styles.bar}
        leftButton={
          <TouchTarget accessibilityLabel="Back" onPress={onBack} drawn={BACK} pressedOpacity={1}>
            <BackArrow width={28} height={16} fill={iconColour || 'black'} />
          </TouchTarget>
        }
        rightButton={
          <RightHeaderElement
            activeContent={activeContent}
            onSavePress={onSavePress}
            isSaved={isSaved}
            showSaveIcon={showSaveIcon}
            iconFill={iconColour || '#333'}
          />
        }
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, height: 110, zIndex: 2 },
  bar: { marginTop: 8, paddingHorizontal: 24 },
  group: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 24,
    flexWrap: 'nowrap',
  },
});
