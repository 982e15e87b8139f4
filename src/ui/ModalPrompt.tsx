/*
 * Shows a title, an optional description and extra element, and a row of one or two buttons in a
 * platform modal. Each button reports to its own callback, while onClose hears only the system's
 * close request. It borrows the backdrop container from Modal but draws its own card rather than
 * using NotificationCard.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal as PlatformModal,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ButtonV2, type ButtonV2Variant } from './ButtonV2';
import { dimmedScreen } from './Modal';
import { Text } from './Text';
import { colors, spacing, typeSize } from './theme';

export type ModalPromptProps = {
  isVisible?: boolean;
  /**
   * Called for the back key, not for either button; a caller that treats the left answer as cancel
   * has to pass the same handler to both.
   */
  onClose?: () => void;
  title?: string;
  description?: string;
  secondaryElement?: ReactNode;
  /**
   * The left button is drawn even when this is omitted, with an empty label, so a prompt should
   * supply it.
   */
  leftButtonLabel?: string;
  leftButtonVariant?: ButtonV2Variant | (string & {});
  leftButtonStyle?: StyleProp<ViewStyle>;
  /**
   * Share of the row relative to the other button: 1 on the left and 2 on the right give roughly
   * one third and two thirds. It is applied after leftButtonStyle, so a flex set in that style has
   * no effect.
   */
  leftButtonFlex?: number;
  onLeftButtonPress?: () => void;
  /**
   * An empty or omitted label removes the right button, and the left one then fills the row at its
   * default flex.
   */
  rightButtonLabel?: string;
  rightButtonVariant?: ButtonV2Variant | (string & {});
  rightButtonStyle?: StyleProp<ViewStyle>;
  rightButtonFlex?: number;
  /**
   * Only the right answer can be disabled, so the left one stays available as a way out.
   */
  rightButtonDisabled?: boolean;
  onRightButtonPress?: () => void;
  testID?: string;
};

const noop = () => {};

/** A question with one or two answers. Neither answer hides it: the caller does, through isVisible. */
export function ModalPrompt({
  isVisible = false,
  onClose = noop,
  title,
  description,
  secondaryElement = null,
  leftButtonLabel = '',
  leftButtonVariant = 'outline',
  leftButtonStyle,
  leftButtonFlex = 1,
  onLeftButtonPress = noop,
  rightButtonLabel = '',
  rightButtonVariant = 'outline',
  rightButtonStyle,
  rightButtonFlex = 1,
  rightButtonDisabled = false,
  onRightButtonPress = noop,
  testID,
}: ModalPromptProps) {
  const { height } = useWindowDimensions();
  return (
    // The title names the dialog for a screen reader.
    <PlatformModal transparent animationType="fade" visible={isVisible} onRequestClose={onClose} aria-label={title}>
      <KeyboardAvoidingView behavior="padding" style={[dimmedScreen.container, { height }]}>
        <View testID={testID} style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          {description ? <Text style={styles.description}>{description}</Text> : null}
          {secondaryElement}
          <View style={styles.buttonRow}>
            <ButtonV2
              size="medium"
              useNewFont={false}
              variant={leftButtonVariant}
              label={leftButtonLabel}
              onPress={onLeftButtonPress}
              btnStyle={[styles.button, leftButtonStyle, { flex: leftButtonFlex }]}
            />
            {rightButtonLabel !== '' ? (
              <ButtonV2
                size="medium"
                useNewFont={false}
                variant={rightButtonVariant}
                label={rightButtonLabel}
                onPress={onRightButtonPress}
                disabled={rightButtonDisabled}
                btnStyle={[styles.button, rightButtonStyle, { flex: rightButtonFlex }]}
              />
            ) : null}
          </View>
        </View>
      </KeyboardAvoidingView>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    marginHorizontal: spacing.md,
    paddingVertical: spacing.lg,
    paddingHorizontal: 21,
    alignItems: 'center',
  },
  title: { fontSize: typeSize.lead, fontWeight: '800', textAlign: 'center', marginBottom: 10 },
  description: { fontSize: typeSize.lead, textAlign: 'center', marginTop: spacing.lg },
  buttonRow: { width: '100%', marginTop: 29, flexDirection: 'row', justifyContent: 'space-around' },
  button: { marginHorizontal: 3 },
});
