/*
 * Shows its children in a dimmed dialog above CANCEL and OK buttons. It has no prop for hiding it:
 * the dialog is open as long as it is mounted, so the caller closes it by no longer rendering it.
 */
import type { ReactNode } from 'react';
import {
  Alert,
  Dimensions,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors } from '../theme';

const DIM_BACKGROUND = '#0004';

export type ModalInputProps = {
  children?: ReactNode;
  onCancel?: () => void;
  onOk?: () => void;
};

// Read once: the card does not follow rotation.
const CARD_WIDTH = Dimensions.get('window').width - 40;

const noop = () => {};

/**
 * Without handlers the buttons just raise an alert.
 */
export function ModalInput({
  children,
  onCancel = () => Alert.alert('Cancel Pressed'),
  onOk = () => Alert.alert('Ok Pressed'),
}: ModalInputProps) {
  // The empty `onRequestClose` means Android's back button does not dismiss the dialog. The
  // buttons scroll with the children, and taps persist, so OK works on the first press while the
  // keyboard is up.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={noop}>
      <View style={styles.dim}>
        <View style={[styles.card, { width: CARD_WIDTH }]}>
          <ScrollView keyboardShouldPersistTaps="always">
            {children}
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
                <Text>CANCEL</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={onOk} style={styles.button}>
                <Text>OK</Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM_BACKGROUND, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.surface, borderRadius: 4, maxHeight: '80%' },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  button: { flex: 1, alignItems: 'center', padding: 14 },
});
