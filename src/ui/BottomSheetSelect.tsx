/*
 * Shows a pick list in a `BottomSheet`, with an optional header and one row for each item that has
 * a value. The selection belongs to the caller: a press only calls `onItemSelect`, and the check
 * mark and dimming follow `selectedItems` on the next render. Whether one or several rows can be
 * selected is therefore the caller's choice. Neither picking nor cancelling hides the sheet; that
 * takes a change of `visible`.
 */
import type { ComponentType, ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SvgProps } from './icons/svgProps';

import { BottomSheet } from './BottomSheet';
import { CheckIcon } from './icons/glyphs';
import { Text } from './Text';
import { colors, spacing, typeSize } from './theme';

export type SelectValue = string | number;

export type BottomSheetSelectItem = {
  Icon?: ComponentType<SvgProps>;
  label: string;
  /**
   * An item without a value gets no row, but `0` and an empty string are real values and do.
   */
  value?: SelectValue | null;
  iconStroke?: string;
};

export type BottomSheetSelectProps = {
  visible?: boolean;
  onClose?: () => void;
  items?: BottomSheetSelectItem[];
  selectedItems?: { value?: SelectValue | null }[];
  /**
   * Also names the sheet for a screen reader. Without it the header goes, and Cancel with it,
   * which leaves the backdrop as the sheet's own way to close.
   */
  title?: string;
  onItemSelect?: (item: { label: string; value: SelectValue }) => void;
  hasBottomBorders?: boolean;
  children?: ReactNode;
};

const noop = () => {};
/**
 * Counts rows after filtering: eight stay fixed, nine scroll.
 */
const SCROLL_AFTER = 8;

export function BottomSheetSelect({
  visible = false,
  onClose = noop,
  items = [],
  selectedItems = [],
  title,
  onItemSelect = noop,
  hasBottomBorders = true,
  children,
}: BottomSheetSelectProps) {
  // The hook renders again when the window changes size, so the cap on the panel follows a
  // rotation. A window 800 high allows a panel of 720.
  const { height } = useWindowDimensions();
  // The type guard lets the code below use `value` without a null check. Values must also differ
  // as strings, since they become the row keys: `1` and `'1'` would clash.
  const rows = items.filter(
    (item): item is BottomSheetSelectItem & { value: SelectValue } =>
      item.value !== undefined && item.value !== null,
  );
  // Strict equality, so a selected `'2'` does not mark the row whose value is `2`.
  const isSelected = (value: SelectValue) =>
    selectedItems.some((selected) => selected.value === value);

  // The back action is left to the caller's own controls here: only the backdrop and "Cancel" close.
  return (
    <BottomSheet visible={visible} onBackdropPress={onClose} accessibilityLabel={title || undefined}>
      <View style={[styles.panel, { maxHeight: height * 0.9 }]}>
        {title ? (
          <View style={styles.header}>
            <Text useNewFont style={styles.title}>
              {title}
            </Text>
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel}>
              <Text useNewFont style={styles.cancelLabel}>
                Cancel
              </Text>
            </Pressable>
          </View>
        ) : null}
        <FlatList
          testID="select-list"
          data={rows}
          keyExtractor={(item) => String(item.value)}
          showsVerticalScrollIndicator={false}
          scrollEnabled={rows.length > SCROLL_AFTER}
          renderItem={({ item }) => {
            // A selected row stays pressable and reports the same item again, which lets a caller
            // treat the second press as a deselection.
            const selected = isSelected(item.value);
            const { Icon } = item;
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => onItemSelect({ label: item.label, value: item.value })}
                style={[styles.row, hasBottomBorders && styles.rowBorder]}
              >
                {Icon ? (
                  <View style={styles.icon}>
                    <Icon width={24} height={24} stroke={item.iconStroke} />
                  </View>
                ) : null}
                <Text useNewFont style={[styles.label, selected && styles.labelSelected]}>
                  {item.label}
                </Text>
                {selected ? (
                  <View testID="select-check" style={styles.check}>
                    <CheckIcon fill={colors.iconInverse} stroke={colors.icon} />
                  </View>
                ) : null}
              </Pressable>
            );
          }}
        />
      </View>
      {children}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.lg,
    paddingBottom: 48,
  },
  header: { height: 60, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: typeSize.body },
  cancel: { marginLeft: 'auto' },
  cancelLabel: { fontSize: typeSize.footnote, color: colors.textMuted },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  rowBorder: { borderBottomWidth: 1, borderBottomColor: colors.borderMuted },
  icon: { marginRight: spacing.xs },
  label: { fontSize: typeSize.small },
  labelSelected: { opacity: 0.5 },
  check: { marginLeft: 'auto' },
});
