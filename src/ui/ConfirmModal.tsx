/*
 * Shows a centred card inside a bottom sheet, with the caller's content above a row of equally
 * wide buttons. It keeps no state: the caller owns visibility, and the back button and a backdrop
 * press merely call the close handler. Each entry of the button list is spread into a button
 * component that can swap its title for a spinner. The header and body parts hang on the exported
 * component as properties and are placed by callers as children.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BottomSheet } from './BottomSheet';
import { Text } from './Text';
import { colors, spacing, typeSize } from './theme';

export type ConfirmModalButtonProps = {
  title: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** A colour shows a spinner of that colour in place of the title. */
  loading?: false | string | null;
  testID?: string;
};

/**
 * The title is also the accessibility label, so the button keeps its name while the spinner hides
 * the text. Loading marks it busy but does not block presses: `onPress` still fires, and a caller
 * that must not run twice has to guard against that itself.
 */
export function ConfirmModalButton({
  title,
  onPress,
  style,
  textStyle,
  loading,
  testID,
}: ConfirmModalButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: !!loading }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      {loading ? (
        <ActivityIndicator testID="confirm-button-spinner" color={loading} />
      ) : (
        <Text style={[styles.buttonLabel, textStyle]}>{title}</Text>
      )}
    </Pressable>
  );
}

type HeaderProps = {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Style and children are excluded because the header sets both itself, merging the style with
   * its own.
   */
  textProps?: Omit<TextProps, 'style' | 'children'>;
};

function Header({ children, style, containerStyle, textProps }: HeaderProps) {
  return (
    <View style={[styles.centred, containerStyle]}>
      <Text {...textProps} style={[styles.header, style]}>
        {children}
      </Text>
    </View>
  );
}

type BodyProps = {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

function Body({ children, style, containerStyle }: BodyProps) {
  return (
    <View style={[styles.centred, styles.bodyBox, containerStyle]}>
      <Text style={[styles.body, style]}>{children}</Text>
    </View>
  );
}

export type ConfirmModalProps = {
  visible?: boolean;
  onClose?: () => void;
  /**
   * Drawn from left to right in list order.
   */
  buttons?: ConfirmModalButtonProps[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** Names the prompt for a screen reader, usually its header's text. */
  accessibilityLabel?: string;
};

const noop = () => {};

function ConfirmModalBase({
  visible = false,
  onClose = noop,
  buttons,
  style,
  children,
  testID,
  accessibilityLabel,
}: ConfirmModalProps) {
  // With "box-none" the centring view, which fills the sheet, takes no touches itself, so a tap
  // beside the card can reach what lies beneath it; the card and its buttons still respond. The
  // index in each key keeps equal titles apart: two "OK" buttons become "OK-0" and "OK-1".
  return (
    <BottomSheet visible={visible} onBackButtonPress={onClose} onBackdropPress={onClose} accessibilityLabel={accessibilityLabel}>
      <View style={styles.centreBox} pointerEvents="box-none">
        <View testID={testID} style={[styles.card, style]}>
          {children}
          <View style={styles.buttonRow}>
            {(buttons ?? []).map((button, index) => (
              <ConfirmModalButton key={`${button.title}-${index}`} {...button} />
            ))}
          </View>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * Object.assign adds the parts to the function itself and returns it with a type that includes
 * them, which is what lets `<ConfirmModal.Header>` compile.
 */
export const ConfirmModal = Object.assign(ConfirmModalBase, { Header, Body });

/**
 * `alignSelf: 'stretch'` overrides the centring of `centreBox`, so the card spans the width less
 * its side margins instead of shrinking to its content.
 */
const styles = StyleSheet.create({
  centreBox: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    marginHorizontal: spacing.xl,
    padding: spacing.lg,
    alignSelf: 'stretch',
  },
  centred: { alignItems: 'center' },
  header: { fontWeight: '700', fontSize: typeSize.lead, textAlign: 'center' },
  bodyBox: { marginTop: spacing.xs, marginBottom: spacing.xl },
  body: { fontWeight: '400', textAlign: 'center' },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 30,
    backgroundColor: colors.surfaceControl,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonLabel: { fontWeight: '700' },
});
