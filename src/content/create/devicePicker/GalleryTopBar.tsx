/*
 * Arranges the close button, the title and the step forward in one top bar. It holds no state and
 * passes both presses straight to the caller's handlers, so the caller decides what closing and
 * going on mean.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Text, TopBar } from '../../../ui';
import { colors, typeSize } from '../../../ui/theme';
import { SheetCloseButton } from '../SheetCloseButton';

export type GalleryTopBarProps = {
  title: string;
  onClose: () => void;
  nextText: string;
  /** Pressable only once something is picked. */
  onNext: () => void;
  /**
   * Blocks the press, reports the disabled state to assistive technology and fades the label to
   * 0.4 opacity, all from this one flag.
   */
  nothingPicked: boolean;
  closeTestID?: string;
  nextTestID?: string;
  /**
   * Placed after the bar's own style, so its values win where both set the same property, such as
   * the rounded corners.
   */
  style?: StyleProp<ViewStyle>;
};

/** The picker's bar over the photos: close at the left, the step forward at the right. */
export function GalleryTopBar({ title, onClose, nextText, onNext, nothingPicked, closeTestID, nextTestID, style }: GalleryTopBarProps) {
  return (
    <TopBar
      style={[styles.bar, style]}
      leftButton={<SheetCloseButton testID={closeTestID} onPress={onClose} />}
      title={title}
      titleStyle={styles.title}
      rightButton={
        <TouchableOpacity accessibilityRole="button" disabled={nothingPicked} accessibilityState={{ disabled: nothingPicked }} onPress={onNext} testID={nextTestID}>
          <Text style={[styles.action, nothingPicked && styles.disabled]}>{nextText}</Text>
        </TouchableOpacity>
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.surface, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  title: { fontSize: typeSize.body },
  action: { fontSize: typeSize.callout, fontWeight: '700', color: colors.text },
  disabled: { opacity: 0.4 },
});
