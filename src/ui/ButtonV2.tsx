/*
 * Draws a rounded row with an optional icon and an optional text, its look split into two
 * independent choices. The variant name goes through small lookup functions for the container,
 * label and disabled colours, while the size name picks the padding, font size and icon gap. The
 * component then merges these as style lists in which a later entry overrides an earlier one.
 * Names outside the tables are accepted and get fallback values.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from './Text';
import { colors, spacing, typeSize } from './theme';

const DISABLED_LABEL_COLOUR = '#7D7D7D';

export type ButtonV2Variant = 'primary' | 'dark' | 'light' | 'grey' | 'outline' | 'transparent';
export type ButtonV2Size = 'small' | 'medium' | 'large';

/**
 * The base container has a border 1 wide, which `transparent` cancels with a width of 0. At the
 * same size it is therefore 2 points smaller each way than `outline`, whose border takes up room.
 */
const VARIANT_CONTAINERS: Record<ButtonV2Variant, ViewStyle> = {
  primary: { backgroundColor: colors.primary, borderColor: colors.primary },
  dark: { backgroundColor: colors.surfaceInverse, borderColor: colors.border },
  light: { backgroundColor: colors.surface, borderColor: colors.borderInverse },
  grey: { backgroundColor: '#525252', borderColor: '#525252' },
  outline: { backgroundColor: colors.transparent, borderColor: colors.border },
  transparent: { backgroundColor: colors.transparent, borderWidth: 0 },
};
/**
 * An unknown variant draws with no fill and no border, whereas leaving the prop out gives
 * "primary".
 */
const UNKNOWN_CONTAINER: ViewStyle = { backgroundColor: colors.transparent, borderWidth: 0 };

const DARK_LABEL_VARIANTS = ['primary', 'light', 'outline', 'transparent'];
const BORDER_ONLY_DISABLED = ['outline', 'transparent'];

export function variantContainer(variant: string): ViewStyle {
  return VARIANT_CONTAINERS[variant as ButtonV2Variant] ?? UNKNOWN_CONTAINER;
}

/**
 * A name not in the list gets the inverse colour, unknown names included: "light" gives
 * `colors.text`, "grey" gives `colors.textInverse`.
 */
export function variantLabelColor(variant: string): string {
  return DARK_LABEL_VARIANTS.includes(variant) ? colors.text : colors.textInverse;
}

/**
 * This is laid over the variant's own container, so it holds only what has to change. "outline"
 * keeps its transparent fill and changes just the border colour; "dark" has both replaced.
 */
export function disabledLook(variant: string): ViewStyle {
  return BORDER_ONLY_DISABLED.includes(variant)
    ? { borderColor: colors.disabled }
    : { backgroundColor: colors.disabled, borderColor: colors.disabled };
}

const SIZES: Record<ButtonV2Size, { container: ViewStyle; fontSize: number; gap: number }> = {
  small: {
    container: { paddingHorizontal: spacing.md, paddingTop: spacing.xs, paddingBottom: 9 },
    fontSize: typeSize.caption,
    gap: spacing.xxs,
  },
  medium: {
    container: { paddingHorizontal: spacing.xl, paddingTop: 13, paddingBottom: 14 },
    fontSize: typeSize.callout,
    gap: spacing.xs,
  },
  large: {
    container: { paddingHorizontal: spacing.xl, paddingTop: 19, paddingBottom: spacing.lg },
    fontSize: typeSize.callout,
    gap: spacing.xs,
  },
};

/**
 * An unknown size falls back to large, although an omitted one means medium.
 */
function sizeOf(size: string) {
  return SIZES[size as ButtonV2Size] ?? SIZES.large;
}

export const buttonV2Styles = StyleSheet.create({
  container: {
    borderWidth: 1,
    borderRadius: 30,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});

/**
 * A button with text is named by it (a name given as well must start with the text); one with
 * only an icon must be given a name.
 */
export type ButtonNaming =
  | { label: string; accessibilityLabel?: string }
  | { label?: undefined | ''; accessibilityLabel: string };

export type ButtonV2Props = ButtonNaming & {
  icon?: ReactNode;
  onPress?: () => void;
  variant?: ButtonV2Variant | (string & {});
  size?: ButtonV2Size | (string & {});
  disabled?: boolean;
  useNewFont?: boolean;
  /**
   * Widens the touchable area beyond the drawn box without changing the layout.
   */
  hitSlop?: Insets | number;
  btnStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export function ButtonV2({
  label,
  icon,
  onPress,
  variant = 'primary',
  size = 'medium',
  disabled = false,
  useNewFont = true,
  hitSlop,
  btnStyle = {},
  btnTextStyle = {},
  testID,
  accessibilityLabel,
}: ButtonV2Props) {
  const sized = sizeOf(size);
  // The two style lists end differently. `btnStyle` follows the disabled look, so a caller's
  // background survives disabling, but the disabled label colour follows `btnTextStyle`, so a
  // caller's text colour does not. An empty label counts as no label and draws no text element,
  // which is why the naming type then demands an accessibility label. The gap is added only when
  // an icon stands before the text.
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.7}
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      style={[
        buttonV2Styles.container,
        variantContainer(variant),
        sized.container,
        disabled && disabledLook(variant),
        btnStyle,
      ]}
    >
      {icon ?? null}
      {label ? (
        <Text
          useNewFont={useNewFont}
          style={[
            { fontSize: sized.fontSize, fontWeight: '600' },
            { color: variantLabelColor(variant) },
            icon ? { marginLeft: sized.gap } : null,
            btnTextStyle,
            disabled && { color: DISABLED_LABEL_COLOUR },
          ]}
        >
          {label}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}
