import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContentByCategoryQuery, useDeleteContentQuery, type ContentFilters } from '../api/content';
import type { HomeParamList } from '../core/navigation/types';
import { AddToTolveModal } from '../tolves';
import { ButtonV2 } from '../ui/ButtonV2';
import { DeleteConfirmModal } from '../ui/DeleteConfirmModal';
import { FilterControls, ListHeader } from '../ui/filters';
import { colors, spacing } from '../ui/theme';
import { ContentFilterModal } from './ContentFilterModal';
import { afterPillsChange, chosenCategory, mergeFilters, pillsOf, withCategory } from './filterSet';
import { DELETE_COLOUR, FAILURE_TEXTS, flashFailure } from './itemActions';

export type ContentListHeaderProps = {
  canMultiSelect?: boolean;
  setCanMultiSelect?: (on: boolean) => void;
  selectedContent?: readonly string[];
  setSelectedContent?: (ids: string[]) => void;
  /** The list's fixed filters: the parameters of the category pills. */
  categoryFilters?: ContentFilters;
  refetchIntervalMS?: number | null;
  showFilters?: boolean;
  showMultiSelect?: boolean;
  showSearch?: boolean;
  onSelectFilters?: (filters: ContentFilters) => void;
  onDeleteContent?: () => void;
};

const noop = () => {};
const NO_IDS: readonly string[] = [];
const EMPTY: ContentFilters = {};

export function ContentListHeader({
  canMultiSelect = false,
  setCanMultiSelect = noop,
  selectedContent = NO_IDS,
  setSelectedContent = noop,
  categoryFilters = EMPTY,
  refetchIntervalMS,
  showFilters = true,
  showMultiSelect = true,
  showSearch = true,
  onSelectFilters = noop,
  onDeleteContent = noop,
}: ContentListHeaderProps) {
  const navigation = useNavigation<StackNavigationProp<HomeParamList>>();
  const [filters, setFilters] = useState<ContentFilters>(EMPTY);
  const [tolveIds, setTolveIds] = useState<string[] | null>(null);
  const [confirming, setConfirming] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const remove = useDeleteContentQuery();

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
  const nothingSelected = selectedContent.length === 0;

  const toggleSelect = () => {
    if (canMultiSelect) setSelectedContent([]);
    setCanMultiSelect(!canMultiSelect);
  };

  const handleDelete = () => {
    const ids = [...selectedContent];
    remove.mutate(
      { contentIds: ids, filters: mergeFilters(filters, categoryFilters) },
      { onSuccess: () => onDeleteContent(), onError: () => flashFailure(FAILURE_TEXTS.deleteMany) },
    );
    setConfirming(false);
    setCanMultiSelect(false);
    setSelectedContent([]);
  };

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
        onSelectPress={toggleSelect}
        onFilterPress={() => setSheetShown(true)}
        onSearchPress={() => navigation.navigate('ContentSearch')}
        multiSelectComponents={
          <View style={styles.selectButtons}>
            <ButtonV2
              label="Pack To Tolve"
              testID="pack-to-tolve"
              size="small"
              variant="primary"
              useNewFont={false}
              disabled={nothingSelected}
              onPress={() => setTolveIds([...selectedContent])}
              btnStyle={[styles.selectButton, styles.pack]}
            />
            <ButtonV2
              label="Delete"
              testID="delete-selected"
              size="small"
              variant="dark"
              useNewFont={false}
              disabled={nothingSelected}
              onPress={() => setConfirming(true)}
              btnStyle={[styles.selectButton, nothingSelected ? styles.pack : styles.delete]}
            />
          </View>
        }
      />
      <DeleteConfirmModal
        visible={confirming}
        titleText="Delete?"
        bodyText="This will permanently delete all selected content and cannot be reversed"
        onClose={() => setConfirming(false)}
        onDelete={handleDelete}
      />
      <AddToTolveModal
        visible={tolveIds !== null}
        contentIds={tolveIds ?? NO_IDS}
        onClose={() => {
          setTolveIds(null);
          setSelectedContent([]);
          setCanMultiSelect(false);
        }}
      />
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
  selectButtons: { flexDirection: 'row', gap: spacing.xs },
  selectButton: { borderWidth: 0 },
  pack: { backgroundColor: colors.surfaceMuted },
  delete: { backgroundColor: DELETE_COLOUR },
});
