/*
 * Draws single-choice filter pills and the toolbar above a list. `FilterControls` is controlled: a
 * press hands the caller a complete new selection array, and the row redraws when that array comes
 * back as a prop. `SimpleFilters` wraps it with state of its own, so pills react at once while the
 * caller hears of the change after a debounce. `ListHeader` is separate and stateless; its caller
 * decides whether select mode is on.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FilterIcon, SearchIcon, SelectActiveIcon, SelectIcon } from './icons/glyphs';
import { useDebounce } from '../core/utils/useDebounce';
import { pressedState } from './pressedState';
import { Text } from './Text';
import { colors, spacing, typeSize } from './theme';
import { TouchTarget } from './TouchTarget';

/**
 * Null is the id of the "All" pill. Ids are compared strictly, so 1 and '1' are different choices,
 * although both give the React key "1" in the row.
 */
export type FilterId = number | string | null;

export type FilterOption = { id: FilterId; label: string };

/**
 * Used for drawing: pressing it reports an empty array, not an array holding this option.
 */
export const ALL_FILTER: FilterOption = { id: null, label: 'All' };

const noop = () => {};

export type FilterPillProps = {
  filter: FilterOption;
  isSelected?: boolean;
  onPress?: (filter: FilterOption) => void;
  disabled?: boolean;
};

/**
 * Draws one pill and passes its own filter to `onPress`. The disabled style comes last, so a
 * selected pill keeps its inverse colours and is faded on top.
 */
export function FilterPill({
  filter,
  isSelected = false,
  onPress = noop,
  disabled = false,
}: FilterPillProps) {
  return (
    <View style={styles.pillWrapper}>
      <Pressable
        accessibilityRole="button"
        {...pressedState(isSelected, disabled)}
        disabled={disabled}
        onPress={() => onPress(filter)}
        style={[styles.pill, isSelected && styles.pillSelected, disabled && styles.pillDisabled]}
      >
        <Text style={[styles.pillLabel, isSelected && styles.pillLabelSelected]}>
          {filter.label}
        </Text>
      </Pressable>
    </View>
  );
}

export type FilterControlsProps = {
  filters?: FilterOption[];
  /**
   * Null and undefined both count as an empty selection.
   */
  selectedFilters?: FilterOption[] | null;
  /**
   * Gets the whole next selection, not the entry that changed.
   */
  setSelectedFilters?: (selection: FilterOption[]) => void;
  showAll?: boolean;
};

/** Single-choice pill row; the caller keeps the selection, and an empty one means "All". */
export function FilterControls({
  filters = [],
  selectedFilters = [],
  setSelectedFilters = noop,
  showAll = true,
}: FilterControlsProps) {
  // The parameter default covers only `undefined`; this catches null.
  const selection = selectedFilters ?? [];
  // Removes every entry with this id. Missing entries are kept, since their id reads as
  // `undefined`: [undefined, Food] without Food becomes [undefined].
  const without = (id: FilterId) => selection.filter((entry) => entry?.id !== id);
  const chosen = selection[0];

  // A first entry collapses the row to that pill alone, and pressing it removes its id. If the
  // caller passes [Food, Travel], Food is drawn first; pressing it reports [Travel], and the row
  // stays collapsed, now on Travel.
  if (chosen) {
    return (
      <View style={styles.collapsed}>
        <FilterPill
          filter={chosen}
          isSelected
          onPress={() => setSelectedFilters(without(chosen.id))}
        />
      </View>
    );
  }

  // From here on the selection is empty or its first entry is missing. Missing entries must be
  // dropped before their ids are read.
  const selectedIds = selection.filter(Boolean).map((entry) => entry.id);
  // [] selects All, and so does [undefined, ALL_FILTER] through its null id. [undefined] selects
  // nothing, because its length is 1 and no id is null.
  const allSelected = selection.length === 0 || selection.some((entry) => entry?.id === null);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {showAll ? (
        <FilterPill
          filter={ALL_FILTER}
          isSelected={allSelected}
          onPress={() => setSelectedFilters([])}
        />
      ) : null}
      {filters.map((filter) => {
        // Pressing a selected pill takes its id out; pressing another replaces the selection with
        // that one filter, which keeps the row single-choice.
        const isSelected = selectedIds.includes(filter.id);
        return (
          <FilterPill
            key={String(filter.id)}
            filter={filter}
            isSelected={isSelected}
            onPress={() => setSelectedFilters(isSelected ? without(filter.id) : [filter])}
          />
        );
      })}
    </ScrollView>
  );
}

export type SimpleFiltersProps = {
  filters?: FilterOption[];
  onSelectFilters?: (selection: FilterOption[]) => void;
  /**
   * Read on mount only; a later change of this prop does not reset the selection.
   */
  initialFilters?: FilterOption[] | null;
  showAll?: boolean;
};

/** Keeps its own selection and reports it 150 ms after the last press. */
export function SimpleFilters({
  filters,
  onSelectFilters = noop,
  initialFilters,
  showAll = true,
}: SimpleFiltersProps) {
  const [selection, setSelection] = useState<FilterOption[] | null | undefined>(initialFilters);
  // The pills draw from `selection` and change at once; only this delayed copy goes to the caller.
  const settled = useDebounce(selection, 150);

  useEffect(() => {
    // Null and undefined mean that nothing was ever chosen and are not reported. An empty array is
    // truthy, so clearing the choice does reach the caller. An initial selection is reported on
    // mount.
    if (settled) onSelectFilters(settled);
    // Only a settled change is news to the caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled]);

  return (
    <View style={styles.simple}>
      <View style={styles.simpleRow}>
        <FilterControls
          filters={filters}
          showAll={showAll}
          selectedFilters={selection}
          setSelectedFilters={setSelection}
        />
      </View>
    </View>
  );
}

export type ListHeaderProps = {
  onSelectPress?: () => void;
  onSearchPress?: () => void;
  onFilterPress?: () => void;
  /**
   * Says that select mode is on now, not merely that it is possible: it highlights the toggle and
   * swaps search and filter for the actions.
   */
  canMultiSelect?: boolean;
  /**
   * Hides only the toggle; the actions still appear while `canMultiSelect` is set.
   */
  showMultiSelect?: boolean;
  /**
   * Governs search and filter together; `showSearch` can then remove search alone.
   */
  showFilters?: boolean;
  /** Off where the saves search cannot be reached, as from a sheet over another stack. */
  showSearch?: boolean;
  multiSelectComponents?: ReactNode;
};

// A 22-point icon in a circle with 4 around it, pressed up to 10 beyond the circle.
const ROUND = 30;
/**
 * With 10 on both sides, the 30-point circle can be pressed over at most 50 points.
 */
const TOOL_REACH = 10;

/**
 * The tools and the actions exclude each other through `canMultiSelect`, so they never compete for
 * the row's width. The toggle comes first in both modes and so keeps its place when the mode
 * changes.
 */
export function ListHeader({
  onSelectPress = noop,
  onSearchPress = noop,
  onFilterPress = noop,
  canMultiSelect = false,
  showMultiSelect = true,
  showFilters = true,
  showSearch = true,
  multiSelectComponents = null,
}: ListHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        {showMultiSelect ? (
          <TouchTarget
            testID="list-header-select"
            accessibilityLabel="Select"
            {...pressedState(canMultiSelect)}
            onPress={onSelectPress}
            drawn={ROUND}
            reach={TOOL_REACH}
            drawnStyle={[styles.round, canMultiSelect ? styles.roundActive : styles.roundIdle]}
          >
            {canMultiSelect ? <SelectActiveIcon /> : <SelectIcon />}
          </TouchTarget>
        ) : null}
        {!canMultiSelect && showFilters ? (
          <View style={styles.tools}>
            {showSearch ? (
              <TouchTarget
                accessibilityLabel="Search"
                onPress={onSearchPress}
                drawn={ROUND}
                reach={TOOL_REACH}
                style={styles.toolGap}
                drawnStyle={[styles.round, styles.roundIdle]}
              >
                <SearchIcon stroke={colors.icon} />
              </TouchTarget>
            ) : null}
            <TouchTarget
              accessibilityLabel="Filter"
              onPress={onFilterPress}
              drawn={ROUND}
              reach={TOOL_REACH}
              style={styles.toolGap}
              drawnStyle={[styles.round, styles.roundIdle]}
            >
              <FilterIcon />
            </TouchTarget>
          </View>
        ) : null}
        {canMultiSelect ? (
          <ScrollView
            testID="list-header-actions"
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.actions}
          >
            {multiSelectComponents}
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The high `zIndex` lifts the filter row and the header above their siblings. `marginLeft: 'auto'`
 * on the tools takes up the free width and pushes them to the far end. The radii of 50 and 100
 * exceed half the drawn height, which gives fully round ends.
 */
const styles = StyleSheet.create({
  pillWrapper: { paddingHorizontal: spacing.xxs },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 50,
    paddingVertical: 6,
    paddingHorizontal: spacing.sm,
    gap: spacing.xs,
    backgroundColor: colors.surfaceChip,
  },
  pillSelected: { backgroundColor: colors.surfaceInverse },
  pillDisabled: { opacity: 0.3 },
  pillLabel: { fontSize: typeSize.body, fontWeight: '400' },
  pillLabelSelected: { color: colors.textInverse },
  collapsed: { flex: 1, paddingLeft: spacing.md, flexDirection: 'row', justifyContent: 'flex-start' },
  row: { paddingLeft: spacing.md },
  simple: { zIndex: 5000, paddingVertical: 6 },
  simpleRow: { flexDirection: 'row', alignItems: 'center' },
  header: { zIndex: 5000, paddingHorizontal: spacing.md, paddingVertical: 6 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  round: { borderRadius: 100 },
  roundActive: { backgroundColor: colors.surfaceInverse },
  roundIdle: { backgroundColor: colors.surface },
  tools: { marginLeft: 'auto', flexDirection: 'row' },
  toolGap: { marginLeft: spacing.xs },
  actions: { marginLeft: spacing.xs },
});
