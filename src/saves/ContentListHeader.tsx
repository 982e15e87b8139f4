/*
 * Wraps the filter header with a select mode whose chosen items can be deleted or packed into a
 * tolve. The mode and the selection belong to the parent and change through its setters; held here
 * are which dialog is open and the filters last reported. A confirmed delete and a closed tolve
 * modal both leave select mode with nothing selected.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDeleteContentQuery, type ContentFilters } from '../api/content';
import { ContentFilterHeader } from '../content/filters/ContentFilterHeader';
import { mergeFilters } from '../content/filters/filterSet';
import type { HomeParamList } from '../core/navigation/types';
import { AddToTolveModal } from '../tolves';
import { ButtonV2 } from '../ui/ButtonV2';
import { DeleteConfirmModal } from '../ui/DeleteConfirmModal';
import { colors, spacing } from '../ui/theme';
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

/**
 * With these default setters the select button changes nothing, as the mode stays whatever the
 * parent passes.
 */
const noop = () => {};
/**
 * Constants used as defaults keep the same identity from one render to the next, which a fresh []
 * or {} in the parameter list wouldn't.
 */
const NO_IDS: readonly string[] = [];
const EMPTY: ContentFilters = {};

/** The filter header of a list of the user's saves, whose selection is packed into a tolve or deleted. */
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
  // Null means the tolve modal is closed; an array holds the ids it was opened with, which stay
  // put if the selection changes.
  const [tolveIds, setTolveIds] = useState<string[] | null>(null);
  const [confirming, setConfirming] = useState(false);
  const remove = useDeleteContentQuery();
  // The header's set as last reported, read when a delete is confirmed.
  const filters = useRef<ContentFilters>(EMPTY);
  const nothingSelected = selectedContent.length === 0;

  const toggleSelect = () => {
    // canMultiSelect still holds the value from before the press, so the selection is emptied on
    // leaving the mode and left alone on entering it.
    if (canMultiSelect) setSelectedContent([]);
    setCanMultiSelect(!canMultiSelect);
  };

  const handleDelete = () => {
    // Copied because the prop is readonly and the selection is cleared below while the request
    // still runs.
    const ids = [...selectedContent];
    // The dialog and select mode close at once, without waiting for the answer. Success calls
    // onDeleteContent; failure shows a message, and the selection is not restored.
    remove.mutate(
      { contentIds: ids, filters: mergeFilters(filters.current, categoryFilters) },
      { onSuccess: () => onDeleteContent(), onError: () => flashFailure(FAILURE_TEXTS.deleteMany) },
    );
    setConfirming(false);
    setCanMultiSelect(false);
    setSelectedContent([]);
  };

  return (
    <ContentFilterHeader
      categoryFilters={categoryFilters}
      refetchIntervalMS={refetchIntervalMS}
      showFilters={showFilters}
      onSelectFilters={(set) => {
        // Kept in a ref, since nothing drawn here depends on it and only handleDelete reads it.
        filters.current = set;
        onSelectFilters(set);
      }}
      canMultiSelect={canMultiSelect}
      showMultiSelect={showMultiSelect}
      showSearch={showSearch}
      onSelectPress={toggleSelect}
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
    >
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
          // The callback carries no outcome, so any close drops the selection and ends select
          // mode. Null also hides the modal, whose visibility follows tolveIds.
          setTolveIds(null);
          setSelectedContent([]);
          setCanMultiSelect(false);
        }}
      />
    </ContentFilterHeader>
  );
}

const styles = StyleSheet.create({
  selectButtons: { flexDirection: 'row', gap: spacing.xs },
  selectButton: { borderWidth: 0 },
  pack: { backgroundColor: colors.surfaceMuted },
  delete: { backgroundColor: DELETE_COLOUR },
});
