/*
 * Draws a touchable button whose only content is the icon it is given. The base container and the
 * variant's look come from the ButtonV2 helpers, while padding or a fixed size comes from one of
 * two tables here, chosen by circular. Styles are layered from general to specific, so btnStyle
 * comes last and overrides the rest.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import {
  buttonV2Styles,
  disabledLook,
  variantContainer,
  type ButtonV2Size,
  type ButtonV2Variant,
} from './ButtonV2';
import { spacing } from './theme';

const ORDINARY: Record<ButtonV2Size, ViewStyle> = {
  small: { paddingHorizontal: 45, paddingVertical: spacing.xxs },
  medium: { paddingHorizontal: 45, paddingVertical: spacing.xs },
  large: { paddingHorizontal: 45, paddingVertical: 10 },
};

/**
 * Each radius equals the full side, more than the half a circle needs (20 for the 40 by 40 box),
 * so the corners always round completely.
 */
const CIRCULAR: Record<ButtonV2Size, ViewStyle> = {
  small: { width: 32, height: 32, borderRadius: 32, padding: 0 },
  medium: { width: 40, height: 40, borderRadius: 40, padding: 0 },
  large: { width: 48, height: 48, borderRadius: 48, padding: 0 },
};

export type IconButtonProps = {
  icon: ReactNode;
  onPress?: () => void;
  variant?: ButtonV2Variant | (string & {});
  size?: ButtonV2Size | (string & {});
  circular?: boolean;
  disabled?: boolean;
  btnStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The button has no text, so a reader needs one. */
  accessibilityLabel: string;
};

export function IconButton({
  icon,
  onPress,
  variant = 'primary',
  size = 'medium',
  circular = false,
  disabled = false,
  btnStyle,
  testID,
  accessibilityLabel,
}: IconButtonProps) {
  const table = circular ? CIRCULAR : ORDINARY;
  // The type lets size be any string, so the cast proves nothing: an unlisted size such as 'huge'
  // finds no row and falls back to large.
  const sized = table[size as ButtonV2Size] ?? table.large;
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.7}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      style={[
        buttonV2Styles.container,
        variantContainer(variant),
        sized,
        disabled && disabledLook(variant),
        btnStyle,
      ]}
    >
      {icon}
    </TouchableOpacity>
  );
}
