/*
 * Shows a NotificationCard in a platform modal over the backdrop colour. Visibility belongs to the
 * caller: the card's button and the system's close request both call onClose, and nothing here
 * hides the modal. The container style is exported because ModalPrompt uses the same backdrop.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal as PlatformModal,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { NotificationCard } from './NotificationCard';
import { colors } from './theme';

export type ModalProps = {
  isVisible?: boolean;
  onClose?: () => void;
  title?: string;
  description?: ReactNode;
  headerComponent?: ReactNode;
  secondaryElement?: ReactNode;
  closeButtonLabel?: ReactNode;
  titleStyles?: StyleProp<TextStyle>;
  closeButtonStyle?: StyleProp<ViewStyle>;
  closeButtonTextStyle?: StyleProp<TextStyle>;
  /**
   * Disables the card's button only; the back key still reaches onClose.
   */
  closeButtonDisabled?: boolean;
  testID?: string;
};

const noop = () => {};

/** Centred card over a dimmed screen. Taps on the dimmed area are ignored on purpose. */
export function Modal({
  isVisible = false,
  onClose = noop,
  title,
  description,
  headerComponent,
  secondaryElement,
  closeButtonLabel,
  titleStyles = {},
  closeButtonStyle = {},
  closeButtonTextStyle = {},
  closeButtonDisabled = false,
  testID,
}: ModalProps) {
  // The container gets the window's height explicitly, so the card is centred in the whole window,
  // and the hook renders again when that height changes, as on rotation.
  const { height } = useWindowDimensions();
  return (
    <PlatformModal transparent animationType="fade" visible={isVisible} onRequestClose={onClose}>
      <KeyboardAvoidingView behavior="height" style={[dimmedScreen.container, { height }]}>
        <NotificationCard
          testID={testID}
          title={title}
          description={description}
          headerComponent={headerComponent}
          secondaryElement={secondaryElement}
          closeButtonLabel={closeButtonLabel}
          closeButtonDisabled={closeButtonDisabled}
          onClose={onClose}
          btnVariant="newPrimary"
          btnStyle={closeButtonStyle}
          btnTextStyle={closeButtonTextStyle}
          titleStyles={titleStyles}
        />
      </KeyboardAvoidingView>
    </PlatformModal>
  );
}

/**
 * Stretch makes a card span the full width, less the horizontal margins it sets itself.
 */
export const dimmedScreen = StyleSheet.create({
  container: {
    backgroundColor: colors.backdrop,
    justifyContent: 'center',
    alignItems: 'stretch',
  },
});
