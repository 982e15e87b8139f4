/*
 * Lets the user search three services by tab and turns the tapped result into a saved item.
 * `AddFromSearchTabs` mounts one panel at a time and passes its picks up; `AddFromSearchModal`
 * posts the picked link, then calls `onAdd` and `onClose` with the spinner still up. The `busy`
 * flag spans that save and holds back further picks.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAddContentQuery } from '../../api/content';
import type { ContentItem } from '../../core/records/contentItem';
import { SheetCloseButton } from '../../content/create/SheetCloseButton';
import { track } from '../../core/analytics';
import { TCFBottomSheetOffset } from '../../core/utils/layout';
import { StudioTabSubHeader } from '../../assistant';
import { ActivityIndicator } from '../../ui/ActivityIndicator';
import { BottomSheet } from '../../ui/BottomSheet';
import { colors, spacing, typeSize } from '../../ui/theme';
import { TopBar } from '../../ui/TopBar';
import { Giphy, Spotify, YouTube, type ItemSelected } from './panels';

/**
 * Index-aligned with `PANELS`: the same tab index picks the title, the tracked view name and the
 * panel, so both lists must change together.
 */
export const SEARCH_TABS = ['GIF', 'YouTube', 'Spotify'] as const;
const PANELS = [Giphy, YouTube, Spotify] as const;

export type AddFromSearchTabsProps = { onClose: () => void; onItemSelected: ItemSelected };

export function AddFromSearchTabs({ onClose, onItemSelected }: AddFromSearchTabsProps) {
  const [tabIndex, setTabIndex] = useState(0);
  // Only the current panel exists: one that is left goes with its text and results.
  const Panel = PANELS[tabIndex] ?? Giphy;
  return (
    <View style={styles.tabs}>
      <TopBar
        title="Search"
        titleStyle={styles.title}
        leftButton={
          <SheetCloseButton testID="add-from-search-close" onPress={onClose} />
        }
        style={styles.bar}
      />
      <StudioTabSubHeader
        tabIndex={tabIndex}
        setTabIndex={(index) => {
          setTabIndex(index);
          // Fire and forget, so the tab switch doesn't wait for tracking. The first tab is not
          // recorded on opening, as only a press gets here.
          void track('CREATE_CARD_SET_SEARCH_VIEW', { view: SEARCH_TABS[index] });
        }}
        tabTitles={[...SEARCH_TABS]}
        backgroundColor={colors.surfaceSecondary}
      />
      <Panel key={tabIndex} onItemSelected={onItemSelected} />
    </View>
  );
}

export type AddFromSearchModalProps = {
  visible: boolean;
  onAdd: (content: ContentItem) => void;
  onClose: () => void;
};

/** Finds a GIF, a video or a music item and saves its link as a new item of the user's, in no tolve. */
export function AddFromSearchModal({ visible, onAdd, onClose }: AddFromSearchModalProps) {
  const { height } = useWindowDimensions();
  const { mutateAsync: save } = useAddContentQuery();
  const [busy, setBusy] = useState(false);
  // The previous value of the prop, kept to spot a change during render. Resetting here rather
  // than in an effect means a sheet closed during a save never paints its old spinner on
  // reopening.
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    setBusy(false);
  }

  const pick: ItemSelected = ({ item }) => {
    // Drops taps made during a save and results without a link, since the link is all that is
    // sent.
    if (busy || !item.url) return;
    setBusy(true);
    save({ url: item.url }).then(
      (content) => {
        // An answer without content closes nothing and only frees the sheet for another pick.
        if (content) {
          onAdd(content);
          onClose();
        }
        setBusy(false);
      },
      // A failed save says nothing; the user may pick again.
      () => setBusy(false),
    );
  };

  return (
    <BottomSheet visible={visible} onBackButtonPress={onClose} onBackdropPress={onClose} testID="add-from-search-modal" accessibilityLabel="Search">
      {visible ? (
        <View style={[styles.body, { height: height - TCFBottomSheetOffset }]}>
          <AddFromSearchTabs onClose={onClose} onItemSelected={pick} />
        </View>
      ) : null}
      {busy ? (
        <View style={styles.spinner} pointerEvents="none" testID="add-from-search-busy">
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: colors.surfaceSecondary, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  tabs: { flex: 1 },
  bar: { marginTop: spacing.xs, backgroundColor: colors.transparent },
  title: { fontSize: typeSize.body },
  spinner: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
});
