/*
 * Draws a rounded button whose variant name picks a pair of container and label styles from a
 * fixed table. A string label is wrapped in styled text and any other node is drawn as given. Two
 * variants then combine that label with the gradient picture: one lays the picture behind it, the
 * other shows the picture through its shape. The result goes into a single touchable that carries
 * the press handler, the disabled state and the name for screen readers.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MaskedView } from '../platform/maskedView';
import { imageName } from './imageName';
import { Text } from './Text';
import { colors, typeSize } from './theme';

export const GRADIENT_PICTURE = require('../../assets/jpg/studio/mask_gradient.jpg');

export type ButtonVariant =
  | 'primary'
  | 'newPrimary'
  | 'secondary'
  | 'newSecondary'
  | 'outline'
  | 'primaryWithGradient'
  | 'delete';

/** Text names the button; any other label (a spinner, a drawing) needs a name given. */
export type ButtonProps = (
  | { label: string; accessibilityLabel?: string }
  | { label?: Exclude<ReactNode, string>; accessibilityLabel: string }
) & {
  onPress?: () => void;
  /** Unknown names draw as "primary". */
  variant?: ButtonVariant | (string & {});
  disabled?: boolean;
  useNewFont?: boolean;
  btnStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

type Look = { container: ViewStyle; label: TextStyle };

/**
 * The Record type makes the compiler demand a look for each name in the union, so a new variant
 * cannot be added without one.
 */
const LOOKS: Record<ButtonVariant, Look> = {
  primary: {
    container: { borderColor: colors.accent, backgroundColor: colors.accent },
    label: { color: colors.text },
  },
  newPrimary: {
    container: { borderColor: colors.primary, backgroundColor: colors.primary },
    label: { color: colors.text },
  },
  secondary: {
    container: { borderColor: colors.secondary, backgroundColor: colors.secondary },
    label: { color: colors.textInverse },
  },
  newSecondary: {
    container: { borderColor: colors.transparent, backgroundColor: colors.transparent },
    label: { color: colors.text },
  },
  outline: {
    container: { borderColor: colors.border, backgroundColor: colors.surface },
    label: { color: colors.text },
  },
  // The label is a mask here, so its colour only needs to be opaque.
  primaryWithGradient: {
    container: { borderColor: colors.border, backgroundColor: colors.surfaceInverse, minHeight: 50 },
    label: { color: colors.text },
  },
  delete: {
    container: { borderColor: colors.danger, backgroundColor: colors.danger },
    label: { color: colors.textInverse },
  },
};

/**
 * The cast only satisfies the index type. A name missing from the table reads as undefined and
 * `??` supplies the fallback, so "huge" gets the primary pair while "delete" gets its own.
 */
export function buttonLook(variant: string): Look {
  return LOOKS[variant as ButtonVariant] ?? LOOKS.primary;
}

export function Button({
  label,
  onPress,
  variant = 'primary',
  disabled = false,
  useNewFont = false,
  btnStyle,
  btnTextStyle,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const look = buttonLook(variant);
  // Only a string label takes the font, `btnTextStyle` and the dimmed opacity. A node passes
  // through untouched, so its caller has to style it, also for the disabled state.
  const labelNode =
    typeof label === 'string' ? (
      <Text
        useNewFont={useNewFont}
        style={[styles.label, disabled && styles.labelDisabled, look.label, btnTextStyle]}
      >
        {label}
      </Text>
    ) : (
      label
    );

  let children: ReactNode = labelNode;
  if (variant === 'newSecondary') {
    // The picture comes first so that it is painted beneath the label. It is absolutely placed,
    // which leaves the label alone to set the button's height.
    children = (
      <>
        <Image source={GRADIENT_PICTURE} resizeMode="cover" style={styles.coverPicture} {...imageName(null)} />
        {labelNode}
      </>
    );
  } else if (variant === 'primaryWithGradient') {
    // The picture shows only where the mask element is opaque, so the gradient fills the letters.
    // The ground view must stay transparent, or the picture would show as a whole rectangle.
    children = (
      <MaskedView
        style={styles.mask}
        maskElement={<View style={styles.maskGround}>{labelNode}</View>}
      >
        <Image source={GRADIENT_PICTURE} resizeMode="stretch" style={styles.maskPicture} {...imageName(null)} />
      </MaskedView>
    );
  }

  // Disabled colours replace the variant's container instead of being layered on it; `btnStyle`
  // comes last and overrides either.
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.7}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      style={[styles.container, disabled ? styles.containerDisabled : look.container, btnStyle]}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * An undefined width and height clear the size a bundled picture brings with it, so the four zero
 * offsets can stretch `coverPicture` over the button. Its radius repeats the container's 30 to
 * keep the corners covered alike.
 */
const styles = StyleSheet.create({
  container: { borderRadius: 30, borderWidth: 1, padding: 19, justifyContent: 'center' },
  containerDisabled: { borderColor: colors.borderControl, backgroundColor: colors.surfaceDisabled },
  label: { fontSize: typeSize.footnote, fontWeight: '600', textAlign: 'center' },
  labelDisabled: { opacity: 0.5 },
  coverPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: undefined,
    height: undefined,
    borderRadius: 30,
  },
  mask: { flex: 1, flexDirection: 'row', height: '100%' },
  maskGround: {
    flex: 1,
    backgroundColor: colors.transparent,
    justifyContent: 'center',
    alignItems: 'center',
  },
  maskPicture: { flex: 1, height: '100%' },
});
