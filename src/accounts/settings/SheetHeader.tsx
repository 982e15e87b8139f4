/*
 * Draws a fixed-height title bar with a close button. It holds no state; onClose leaves the hiding
 * of the sheet to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { CloseIcon, Text, TouchTarget } from '../../ui';
import { colors, typeSize } from '../../ui/theme';

export interface SheetHeaderProps {
  title: string;
  onClose: () => void;
  closeTestID: string;
}

/** The title bar of a settings sheet, with the close icon that leaves it. */
export function SheetHeader({ title, onClose, closeTestID }: SheetHeaderProps) {
  return (
    <View style={styles.header}>
      <TouchTarget
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.close}
        testID={closeTestID}
        drawn={22}
      >
        <CloseIcon width={22} height={22} />
      </TouchTarget>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * Positioned absolutely, the icon does not push the title off centre; top 17 centres its 22 in the
 * 56-high bar, as (56 - 22) / 2.
 */
const styles = StyleSheet.create({
  header: {
    height: 56,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.borderSettings,
  },
  close: { position: 'absolute', left: 20, top: 17 },
  title: { fontSize: typeSize.callout, color: colors.text },
});
