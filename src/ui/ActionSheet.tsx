/*
 * Draws a list of pressable rows in a panel at the bottom edge, on top of `BottomSheet`. The
 * actions are first filtered to those with something to draw, then mapped to rows in the same
 * order. A backdrop press and the back key both end in the one `onClose`. Nothing is kept in
 * state, and a row press runs only that row's `onPress`, so the caller has to change `visible` to
 * close the sheet.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { Text } from './Text';
import { colors, spacing, typeSize } from './theme';

export type ActionSheetAction = {
  text?: string;
  icon?: ReactNode;
  onPress?: () => void;
  /**
   * Colours the text only; the icon is drawn as the caller passed it.
   */
  textColor?: string;
};

export type ActionSheetProps = {
  visible?: boolean;
  onClose?: () => void;
  /** A false entry stands for an action that does not apply here. */
  actions?: readonly (ActionSheetAction | false | null | undefined)[];
  /** Sheets that open over this one (a confirmation, the add-to-tolve sheet). */
  children?: ReactNode;
};

const noop = () => {};

export function ActionSheet({ visible = false, onClose = noop, actions = [], children }: ActionSheetProps) {
  // An empty `text` counts as none. Row keys use the index after this filter, so equal texts stay
  // distinct: First, false, {}, Second gives `First-0` and `Second-1`.
  const shown = actions.filter((action): action is ActionSheetAction => !!action && (!!action.text || !!action.icon));
  return (
    <BottomSheet visible={visible} onBackdropPress={onClose} onBackButtonPress={onClose} accessibilityLabel="Actions">
      <View style={styles.panel} testID="action-sheet">
        {shown.map((action, i) => (
          <Pressable
            key={`${action.text ?? ''}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={action.text || undefined}
            onPress={action.onPress ?? noop}
            style={styles.row}
          >
            <View style={styles.icon}>{action.icon}</View>
            <Text style={[styles.label, { color: action.textColor ?? colors.text }]}>{action.text}</Text>
          </Pressable>
        ))}
      </View>
      {children}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: spacing.lg,
    paddingBottom: 44,
    paddingHorizontal: spacing.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  icon: { width: 20, alignItems: 'center', marginRight: 15 },
  label: { fontWeight: '700', fontSize: typeSize.callout },
});
