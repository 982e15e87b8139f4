/*
 * Shows a small menu over the screen and swaps it for the sheet the user picks. The parent owns
 * `visible`, while the local `sheet` state decides which one of the modals may show. Closing a
 * sheet returns to the menu. Adding content or starting a new tolve instead reports through
 * `closeOverlay`, and the parent must then turn `visible` off.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useState, type ComponentType } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { contentKeys } from '../../api/content';
import { settings } from '../../core/config/settings';
import { AddLinkModal } from '../../content/create/AddLinkModal';
import { AddTextModal } from '../../content/create/AddTextModal';
import { DeviceModal } from '../../content/create/devicePicker/DeviceModal';
import { Text, type SvgProps } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';
import { DeviceRowIcon, LinkRowIcon, NewTolveRowIcon, TextPostRowIcon } from './drawings';

/**
 * The outcome is passed only after content was added; a dismissal or a move to the new tolve
 * screen calls it with nothing, so a parent can tell the two apart.
 */
export type CloseOverlay = (outcome?: { contentAdded: true }) => void;

export type AddTolveOrContentProps = { visible: boolean; closeOverlay?: CloseOverlay };

/**
 * Null stands for the menu itself, not for a closed overlay.
 */
type Sheet = 'link' | 'device' | 'text' | null;

/**
 * Default for `closeOverlay`, so the handlers can call it without checking for a missing prop.
 */
const noop: CloseOverlay = () => {};

function Row({ label, Icon, onPress, testID }: { label: string; Icon: ComponentType<SvgProps>; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} style={styles.row} onPress={onPress}>
      <Icon />
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The plus button's menu: a link, pictures from the device, or a new tolve. */
export function AddTolveOrContent({ visible, closeOverlay = noop }: AddTolveOrContentProps) {
  const navigation = useNavigation();
  const client = useQueryClient();
  // Combined with `visible`, this keeps the modals exclusive: with `visible` true and "device"
  // here, the menu's Modal gets false and only DeviceModal gets true.
  const [sheet, setSheet] = useState<Sheet>(null);
  // A closed menu opens again without its last sheet.
  const [wasVisible, setWasVisible] = useState(visible);
  // State is adjusted during render, not in an effect, so React renders again before anything with
  // the old sheet is painted. The comparison also ends the loop: once `wasVisible` matches, the
  // block is skipped.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) setSheet(null);
  }
  const closeSheet = () => setSheet(null);

  // Shared by all the sheets as their `onAdd`. Query keys match by prefix in TanStack Query, so
  // without `exact` the invalidation could spread to longer keys that begin with this one. The
  // refetch is not awaited, and the overlay is told to close straight away.
  const added = () => {
    // Only the unfiltered list shows a new save first; filtered lists are left alone.
    void client.invalidateQueries({ queryKey: contentKeys.with({}), exact: true });
    // The sheet is not cleared here; that happens above once the parent sets `visible` to false. A
    // parent that ignores the call leaves the sheet selected.
    closeOverlay({ contentAdded: true });
  };

  // The overlay is asked to close before navigating, so the menu does not stay above the new
  // screen. A null `tolveId` is passed because there is no existing tolve to open.
  const newTolve = () => {
    closeOverlay();
    navigation.dispatch(
      CommonActions.navigate({ name: 'CreateCard', params: { screen: 'TolveScreen', params: { tolveId: null } } }),
    );
  };

  return (
    <>
      {/* Stepped aside while a sheet shows: one modal at a time keeps the sheet the screen reader's dialog. */}
      <Modal
        transparent
        visible={visible && sheet === null}
        animationType="fade"
        onRequestClose={() => closeOverlay()}
        aria-label="Add"
      >
        <Pressable testID="add-menu-backdrop" accessible={false} style={StyleSheet.absoluteFill} onPress={() => closeOverlay()} />
        <View style={styles.anchor} pointerEvents="box-none">
          <View style={styles.panel} testID="add-menu">
            <Row label="Add link" Icon={LinkRowIcon} testID="open-add-link" onPress={() => setSheet('link')} />
            <Row label="From device" Icon={DeviceRowIcon} testID="open-add-photos" onPress={() => setSheet('device')} />
            {/* The text-post editor belongs to the tolve screen's tools; the web test build reaches it here too. */}
            {settings.shareHarness ? (
              <Row label="Write a post" Icon={TextPostRowIcon} testID="open-write-post" onPress={() => setSheet('text')} />
            ) : null}
            <Row label="New tolve" Icon={NewTolveRowIcon} testID="open-new-tolve" onPress={newTolve} />
          </View>
        </View>
      </Modal>
      <AddLinkModal visible={visible && sheet === 'link'} onClose={closeSheet} onAdd={added} />
      <DeviceModal visible={visible && sheet === 'device'} onClose={closeSheet} onAdd={added} />
      {settings.shareHarness ? (
        <AddTextModal visible={visible && sheet === 'text'} onClose={closeSheet} onAdd={added} />
      ) : null}
    </>
  );
}

/**
 * The anchor spans the width less its margins and aligns its content to the end, so the panel's
 * right edge sits 14 from the screen's right, 174 above the bottom. The anchor is "box-none", so a
 * tap beside the panel still reaches the backdrop and closes the menu.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 12, right: 14, bottom: 174, alignItems: 'flex-end' },
  panel: { backgroundColor: colors.surfaceMuted, borderRadius: 10, width: 177, paddingVertical: spacing.sm, gap: spacing.xs, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 15, paddingVertical: spacing.xs, paddingHorizontal: spacing.md, alignSelf: 'stretch' },
  label: { fontSize: typeSize.small, fontWeight: '400', color: colors.text },
});
