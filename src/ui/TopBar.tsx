/*
 * Draws a screen's header, with a left slot, a centre slot and a right slot in one row and
 * optional content beneath, and also a standalone back button with a text label. The header fills
 * its left slot with an arrow that calls the navigation handle, unless the caller supplies
 * something else. Both parts draw their words through the shared Text, so their weights end up as
 * font files.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ArrowLeftIcon, ChevronLeftIcon } from './icons/glyphs';
import { statusBarHeight } from '../core/utils/layout';
import { Text } from './Text';
import { colors, spacing, typeSize } from './theme';
import { TouchTarget } from './TouchTarget';

/** The back arrow's box: the arrow, 30 high. */
export const BACK_ARROW_BOX = { width: 28, height: 30 };

/**
 * The one method the header needs, so a test or a screen can pass any object that has it.
 */
export type GoBackHandle = { goBack: () => void };

export type TopBarProps = {
  /**
   * Used by the default arrow alone; without it the arrow still shows, but a press does nothing.
   */
  navigation?: GoBackHandle;
  title?: string;
  /**
   * When this is a single object, its colour also tints the default arrow.
   */
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Null or undefined falls back to the title.
   */
  centerElement?: ReactNode;
  /** Pass null for no back control at all. */
  leftButton?: ReactNode;
  rightButton?: ReactNode;
  /**
   * Takes the bar out of the layout flow, so the content below starts underneath it.
   */
  transparent?: boolean;
  /**
   * Comes last in the container's styles, so it can override the status bar margin and the
   * transparent look.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * Finds the arrow's colour: { color: 'white' } gives white, while a list, a registered style
 * number, an empty string or a colour that is not a string gives the default text colour.
 */
function arrowColour(titleStyle: StyleProp<TextStyle>): string {
  if (titleStyle && !Array.isArray(titleStyle) && typeof titleStyle === 'object') {
    const { color } = titleStyle as TextStyle;
    if (typeof color === 'string' && color) return color;
  }
  return colors.text;
}

export function TopBar({
  navigation,
  title,
  titleStyle,
  centerElement,
  leftButton,
  rightButton,
  transparent,
  style,
  children,
  testID,
}: TopBarProps) {
  // The test is against undefined and not for truthiness, so that null passes through and leaves
  // the slot empty. The default arrow is 22 high in a box 28 by 30, which TouchTarget widens to 48
  // by 48 for presses, 10 more on each side and 9 above and below.
  const left =
    leftButton !== undefined ? (
      leftButton
    ) : (
      <TouchTarget testID="top-bar-back" accessibilityLabel="Back" onPress={() => navigation?.goBack()} drawn={BACK_ARROW_BOX}>
        <ArrowLeftIcon width={28} height={22} color={arrowColour(titleStyle)} />
      </TouchTarget>
    );

  return (
    <View
      testID={testID}
      style={[
        styles.container,
        { marginTop: statusBarHeight },
        transparent === true && styles.transparent,
        style,
      ]}
    >
      <View style={styles.row}>
        <View style={[styles.side, styles.left]}>{left}</View>
        <View style={styles.centre}>
          {centerElement ?? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, titleStyle]}>
              {title}
            </Text>
          )}
        </View>
        <View style={[styles.side, styles.right]}>{rightButton ?? null}</View>
      </View>
      {children ? <View>{children}</View> : null}
    </View>
  );
}

export type BackButtonProps = {
  onPress?: () => void;
  size?: number;
  title?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export function BackButton({
  onPress,
  size = 20,
  title,
  color = colors.text,
  style,
  textStyle,
}: BackButtonProps) {
  // The colour entry comes after textStyle so that the label matches the chevron. An empty title
  // reads "Back" as well, and that visible text is what names the button.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.backButton, style]}
    >
      <ChevronLeftIcon width={size} height={size} stroke={color} />
      <Text style={[styles.backLabel, textStyle, { color }]}>{title || 'Back'}</Text>
    </TouchableOpacity>
  );
}

/**
 * On a row 360 wide each side gets at least 4/18 of it, 80, leaving the centre up to 200. The
 * centre's zero minWidth lets it shrink below the title's own width, so a long title is cut with
 * an ellipsis.
 */
const styles = StyleSheet.create({
  container: {
    height: 60,
    paddingHorizontal: spacing.lg,
    width: '100%',
    justifyContent: 'center',
    zIndex: 2,
  },
  transparent: { position: 'absolute', top: 0, left: 0, backgroundColor: colors.transparent },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The row's 4 : 10 : 4, except that a side never gets narrower than what it holds: with large
  // text a "Cancel" widens its side and the title gives way instead of running into it.
  side: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', minWidth: `${(4 / 18) * 100}%`, justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  centre: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, paddingHorizontal: spacing.xxs, justifyContent: 'center' },
  title: { fontSize: typeSize.lead, color: colors.text, fontWeight: '700', textAlign: 'center' },
  backButton: { flexDirection: 'row', alignItems: 'center' },
  backLabel: { fontWeight: 'bold', marginLeft: spacing.xs },
});
