import { useEffect, useEffectEvent, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContentByCategoryQuery, type ContentFilters } from '../../api/content';
import { FilterControls, ListHeader, type ListHeaderProps } from '../../ui/filters';
import { ContentFilterModal } from './ContentFilterModal';
import { afterPillsChange, chosenCategory, pillsOf, withCategory } from './filterSet';

export type ContentFilterHeaderProps = Pick<
  ListHeaderProps,
  'canMultiSelect' | 'showMultiSelect' | 'showSearch' | 'onSelectPress' | 'onSearchPress' | 'multiSelectComponents'
> & {
  /** The list's fixed filters: the parameters of the category pills. */
  categoryFilters?: ContentFilters;
  refetchIntervalMS?: number | null;
  showFilters?: boolean;
  /** The header's own set, on every change and once at first show. */
  onSelectFilters?: (filters: ContentFilters) => void;
  /** Sheets the caller's select buttons open. */
  children?: ReactNode;
};

const noop = () => {};
const EMPTY: ContentFilters = {};

/** The category pills over a list of saves, its select, search and filter circles, and the filter sheet. */
export function ContentFilterHeader({
  categoryFilters = EMPTY,
  refetchIntervalMS,
  showFilters = true,
  onSelectFilters = noop,
  canMultiSelect = false,
  showMultiSelect,
  showSearch,
  onSelectPress,
  onSearchPress,
  multiSelectComponents,
  children,
}: ContentFilterHeaderProps) {
  const [filters, setFilters] = useState<ContentFilters>(EMPTY);
  const [sheetShown, setSheetShown] = useState(false);

  const pillsQuery = useContentByCategoryQuery(categoryFilters, {
    refetchInterval: refetchIntervalMS ?? false,
    enabled: showFilters,
  });
  const pills = useMemo(() => pillsOf(pillsQuery.data), [pillsQuery.data]);
  const pillsKey = JSON.stringify(categoryFilters);

  // Reported on every change and once at first show; the caller may pass a new function each draw.
  const report = useEffectEvent((set: ContentFilters) => onSelectFilters(set));
  useEffect(() => {
    report(filters);
  }, [filters]);

  // A new answer, or a new key still loading, may no longer hold the chosen category.
  const [seen, setSeen] = useState({ pills, pillsKey });
  if (seen.pills !== pills || seen.pillsKey !== pillsKey) {
    setSeen({ pills, pillsKey });
    setFilters((current) => afterPillsChange(current, pills));
  }

  const chosen = chosenCategory(filters);
  const chosenPill = chosen === null ? [] : pills.filter((pill) => String(pill.id) === String(chosen)).slice(0, 1);

  return (
    <View testID="content-list-header">
      {showFilters ? (
        <View style={styles.categories} testID="category-pills">
          <FilterControls
            filters={pills}
            selectedFilters={chosenPill}
            setSelectedFilters={(selection) => setFilters((current) => withCategory(current, selection))}
          />
        </View>
      ) : null}
      <ListHeader
        canMultiSelect={canMultiSelect}
        showMultiSelect={showMultiSelect}
        showFilters={showFilters}
        showSearch={showSearch}
        onSelectPress={onSelectPress}
        onFilterPress={() => setSheetShown(true)}
        onSearchPress={onSearchPress}
        multiSelectComponents={multiSelectComponents}
      />
      {children}
      {showFilters ? (
        <ContentFilterModal
          visible={sheetShown}
          filters={filters}
          categoryFilters={categoryFilters}
          onClose={(next) => {
            setSheetShown(false);
            setFilters(next);
          }}
          // The backdrop closes the sheet and keeps the header's set.
          onBackdropPress={() => setSheetShown(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  categories: { paddingVertical: 6 },
});
