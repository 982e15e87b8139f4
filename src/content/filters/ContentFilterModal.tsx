/*
 * Draws a filter sheet that edits a draft of the filter set it is given. The sort, category and
 * source controls change only the draft, and the draft leaves through `onClose` when Done is
 * pressed; the backdrop and the back button put the given set back instead. A new `filters` object
 * from the parent replaces the draft. The sort label is separate state beside the draft, so the
 * steps that change the sort order by hand must set both. Sources are paged in as the list
 * scrolls, and categories come from the query shared with the header.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Reanimated, { LinearTransition } from 'react-native-reanimated';

import {
  useContentByCategoryQuery,
  useInfiniteContentSourceQuery,
  type ContentFilters,
  type ContentSource,
} from '../../api/content';
import { flattenPages } from '../../api/conventions';
import { BottomSheet } from '../../ui/BottomSheet';
import { SimpleFilters, type FilterOption } from '../../ui/filters';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { prettySourceName } from '../sourceNames';
import { chosenCategory, pillsOf, withCategory } from './filterSet';

/**
 * `as const` keeps each label as a literal type, which `SortLabel` is built from, so adding a row
 * here widens that type by itself.
 */
export const SORT_OPTIONS = [
  { label: 'New first', sort_order: -1 },
  { label: 'Old first', sort_order: 1 },
] as const;

export type SortLabel = (typeof SORT_OPTIONS)[number]['label'];

/**
 * An order that no row holds, including undefined, reads as "New first"; 1 gives "Old first".
 */
const labelFor = (sortOrder: ContentFilters['sort_order']): SortLabel =>
  SORT_OPTIONS.find((option) => option.sort_order === sortOrder)?.label ?? 'New first';

export type ContentFilterModalProps = {
  visible?: boolean;
  /** "Done": the sheet's working copy. */
  onClose?: (filters: ContentFilters) => void;
  /** The backdrop and the back button: the sheet forgets its unsaved changes. */
  onBackdropPress?: () => void;
  filters?: ContentFilters;
  categoryFilters?: ContentFilters;
};

const noop = () => {};
/**
 * One shared object, because the component compares `filters` by identity. A literal `{}` as the
 * default would be new on each draw and would wipe the draft every time.
 */
const EMPTY: ContentFilters = {};
const DONE_SLOP = { top: 30, bottom: 30, left: 30, right: 30 };

/**
 * A null `id` stands for no source filter, so the fixed first row can share the list and the press
 * handler with real sources.
 */
type SourceEntry = { id: ContentSource['id'] | null; name: string };
const ALL_SOURCES: SourceEntry = { id: null, name: 'All sources' };

export function ContentFilterModal({
  visible = false,
  onClose = noop,
  onBackdropPress = noop,
  filters = EMPTY,
  categoryFilters = EMPTY,
}: ContentFilterModalProps) {
  // The initial value counts only on the first mount; later sets from the parent arrive through
  // the identity check below.
  const [working, setWorking] = useState<ContentFilters>(filters);
  const [sortLabel, setSortLabel] = useState<SortLabel>('New first');
  const insets = useSafeAreaInsets();

  // A new filter set from the header replaces the working copy.
  const [given, setGiven] = useState(filters);
  // Setting state while drawing makes React draw again at once, before the children see the old
  // draft. Recording `given` in the same step ends the loop, since the next pass finds the two
  // equal. The test is by identity, so an equal but newly built object also replaces the draft.
  if (given !== filters) {
    setGiven(filters);
    setWorking(filters);
  }

  // The sources are asked for the first time the sheet opens, then kept.
  const [opened, setOpened] = useState(visible);
  // `opened` goes from false to true once and never back, so closing the sheet does not disable
  // the query. The `!opened` test keeps this from setting state on every draw.
  if (visible && !opened) setOpened(true);
  const sources = useInfiniteContentSourceQuery({ enabled: opened });
  // Memoised on the query data, so draft edits do not hand the list a new array. "All sources"
  // comes first, ahead of whatever the pages hold.
  const rows = useMemo<SourceEntry[]>(
    () => [ALL_SOURCES, ...flattenPages(sources.data, (page) => page.sources)],
    [sources.data],
  );

  // The parent keeps the same `filters` object when the sheet is dismissed, so the identity check
  // would not fire. The draft and the label are therefore both put back here before the parent is
  // told.
  const dismiss = () => {
    setWorking(filters);
    setSortLabel(labelFor(filters.sort_order));
    onBackdropPress();
  };

  const handleSortPress = (label: SortLabel) => {
    // The assertion holds because `SortLabel` is derived from the labels of this same table.
    const option = SORT_OPTIONS.find((o) => o.label === label)!;
    setSortLabel(label);
    setWorking((current) => ({ ...current, sort_order: option.sort_order }));
  };

  // Takes the pressed row's id. Null removes the `source` key instead of storing a null, because
  // the "All sources" row counts as selected only while `working.source` is undefined: `{
  // sort_order: 1, source: 7 }` becomes `{ sort_order: 1 }`.
  const handleSourcePress = (id: SourceEntry['id']) =>
    setWorking((current) => {
      if (id !== null) return { ...current, source: id };
      const { source: _dropped, ...rest } = current;
      return rest;
    });

  // Passed to the list as an element, not as an inline component. A function made on each draw
  // would be a new component type, and the sort menu would lose its open state with every edit.
  const header = (
    <View>
      <SortSection label={sortLabel} onSortPress={handleSortPress} />
      <CategoriesList
        categoryFilters={categoryFilters}
        filters={working}
        onCategoryPress={(selection) => setWorking((current) => withCategory(current, selection))}
      />
      <SectionTitle title="Sources" />
    </View>
  );

  return (
    <BottomSheet visible={visible} onBackdropPress={dismiss} onBackButtonPress={dismiss} accessibilityLabel="Filters">
      <View testID="content-filter-modal" style={[styles.panel, { marginTop: insets.top + 15 }]}>
        <View style={styles.top}>
          <TouchableOpacity testID="filters-done" accessibilityRole="button" hitSlop={DONE_SLOP} onPress={() => onClose(working)}>
            <Text style={styles.done}>Done</Text>
          </TouchableOpacity>
        </View>
        <FlatList
          data={rows}
          keyExtractor={(row) => String(row.id ?? 'all')}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={header}
          renderItem={({ item }) => (
            <SourceRow
              source={item}
              isSelected={item.id === null ? working.source === undefined : String(working.source) === String(item.id)}
              onPress={handleSourcePress}
            />
          )}
          onEndReached={() => {
            // The end can be reached again while a page is still loading, hence the second test.
            // `cancelRefetch: false` lets a fetch already under way finish instead of being
            // cancelled for this one.
            if (sources.hasNextPage && !sources.isFetchingNextPage) void sources.fetchNextPage({ cancelRefetch: false });
          }}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * Holds only whether the menu is open; the label comes from the parent, so a dismissal can reset
 * it from outside.
 */
export function SortSection({ label, onSortPress }: { label: SortLabel; onSortPress: (label: SortLabel) => void }) {
  const [open, setOpen] = useState(false);
  // The lazy initialiser makes one animated value for the life of the component, so redraws do not
  // restart the fade.
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!open) return;
    // The value is still 1 after an earlier opening, so it goes back to 0 before each fade. The
    // same value drives the slide: at 0.5 the options sit 4 points above their resting place.
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver: true }).start();
  }, [open, fade]);

  return (
    <View style={styles.sort}>
      <View style={styles.sortRow}>
        <Text style={styles.sortTitle}>Sort content by</Text>
        <TouchableOpacity
          testID="sort-toggle"
          accessibilityRole="button"
          accessibilityLabel={`Sort: ${label}`}
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen((was) => !was)}
          style={styles.sortButton}
        >
          <Text style={styles.sortLabel}>{label}</Text>
          <Text style={styles.chevron}>{open ? '▴' : '▾'}</Text>
        </TouchableOpacity>
      </View>
      {open ? (
        <Animated.View
          testID="sort-options"
          style={[
            styles.options,
            { opacity: fade, transform: [{ translateY: fade.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] }) }] },
          ]}
        >
          {SORT_OPTIONS.map((option) => {
            // The current option is dimmed and disabled, so `onSortPress` fires only for a change.
            const current = option.label === label;
            return (
              <TouchableOpacity
                key={option.label}
                accessibilityRole="button"
                accessibilityState={{ disabled: current }}
                disabled={current}
                onPress={() => {
                  setOpen(false);
                  onSortPress(option.label);
                }}
                style={current && styles.optionCurrent}
              >
                <Text style={styles.option}>{option.label}</Text>
              </TouchableOpacity>
            );
          })}
        </Animated.View>
      ) : null}
    </View>
  );
}

// The pills arrive after the sheet opens; the section grows to them instead of jumping.
const SECTION_LAYOUT = LinearTransition.duration(200);

export function CategoriesList({
  categoryFilters,
  filters,
  onCategoryPress,
}: {
  categoryFilters: ContentFilters;
  filters: ContentFilters;
  onCategoryPress: (selection: FilterOption[]) => void;
}) {
  // The header's query and key: the same cached pills.
  const pills = pillsOf(useContentByCategoryQuery(categoryFilters).data);
  const chosen = chosenCategory(filters);
  // Ids are compared as strings, so a stored "5" still finds a pill whose id is 5. With no match
  // this is an empty list, which is passed on below as undefined.
  const initial = chosen === null ? undefined : pills.filter((pill) => String(pill.id) === String(chosen)).slice(0, 1);
  return (
    <Reanimated.View layout={SECTION_LAYOUT}>
      <SectionTitle title="Categories" />
      <SimpleFilters
        // Drawn again when the pills arrive, so a chosen one starts chosen.
        key={pills.length ? 'pills' : 'none'}
        filters={pills}
        initialFilters={initial?.length ? initial : undefined}
        onSelectFilters={onCategoryPress}
      />
    </Reanimated.View>
  );
}

export const SourceRow = memo(function SourceRow({
  source,
  isSelected,
  onPress,
}: {
  source: SourceEntry;
  isSelected: boolean;
  onPress: (id: SourceEntry['id']) => void;
}) {
  // The "All sources" name is shown as written; other names are hosts and go through the
  // display-name table.
  const name = source.id === null ? source.name : prettySourceName(source.name);
  return (
    <Pressable
      testID={`source-row-${source.id ?? 'all'}`}
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      onPress={() => onPress(source.id)}
      style={styles.sourceRow}
    >
      <Text style={[styles.sourceName, isSelected && styles.sourceChosen]} numberOfLines={1}>
        {name}
      </Text>
      <View style={[styles.radio, isSelected && styles.radioOn]}>{isSelected ? <View style={styles.dot} /> : null}</View>
    </Pressable>
  );
});

function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.surface, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: spacing.md },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.lg, paddingBottom: spacing.xs },
  done: { fontSize: typeSize.body, fontWeight: '700' },
  sort: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, zIndex: 10 },
  sortRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sortTitle: { fontSize: typeSize.body, fontWeight: '700' },
  sortButton: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  sortLabel: { fontSize: typeSize.callout },
  chevron: { fontSize: typeSize.small },
  options: { alignSelf: 'flex-end', alignItems: 'flex-end', gap: spacing.md, paddingTop: spacing.sm },
  option: { fontSize: typeSize.callout },
  optionCurrent: { opacity: 0.4 },
  section: {
    borderTopWidth: 1,
    borderTopColor: colors.divider,
    marginTop: spacing.sm,
    paddingTop: 30,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.xs,
  },
  sectionTitle: { fontWeight: '700' },
  sourceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  sourceName: { flex: 1, fontSize: typeSize.callout, fontWeight: '400' },
  sourceChosen: { fontWeight: '700' },
  radio: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.backdropSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderWidth: 2, borderColor: colors.border },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.surfaceInverse },
});
