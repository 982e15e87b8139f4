import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import RNModal from 'react-native-modal';

import { colors } from './theme';

export type BottomSheetProps = {
  visible?: boolean;
  onBackButtonPress?: () => void;
  onBackdropPress?: () => void;
  children?: ReactNode;
  testID?: string;
  /** Names the sheet for a screen reader when it opens; every sheet should have one. */
  accessibilityLabel?: string;
};

const noop = () => {};

/**
 * Places the caller's panel at the bottom edge and only reports the two ways
 * out; the caller closes it through `visible`.
 */
export function BottomSheet({
  visible = false,
  onBackButtonPress = noop,
  onBackdropPress = noop,
  children,
  testID,
  accessibilityLabel,
}: BottomSheetProps) {
  return (
    <RNModal
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      isVisible={visible}
      onBackButtonPress={onBackButtonPress}
      customBackdrop={<SheetBackdrop onPress={onBackdropPress} />}
      useNativeDriverForBackdrop
      style={styles.sheet}
    >
      {children}
    </RNModal>
  );
}

export function SheetBackdrop({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="sheet-backdrop"
      accessibilityRole="button"
      accessibilityLabel="Close"
      style={styles.backdrop}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { justifyContent: 'flex-end', margin: 0 },
  backdrop: { flex: 1, backgroundColor: colors.surfaceInverse },
});
