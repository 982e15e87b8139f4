/*
 * Offers two ways of adding content from a bottom sheet, by link or from the device, and opens a
 * modal for the chosen one. Both modals are siblings of the sheet with an open flag each, so the
 * sheet stays up beneath them. Closing a modal falls back to the two choices, while a finished add
 * closes modal and sheet and reloads the folder. Whether the sheet shows is the parent's state;
 * the two flags live here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AddLinkModal } from '../../content/create/AddLinkModal';
import { DeviceModal } from '../../content/create/devicePicker/DeviceModal';
import { BottomSheet, Text } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';
import { AddDeviceChoiceIcon, AddLinkChoiceIcon } from './icons';

export type AddContentSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** Reloads the contents the sheet adds to. */
  refetchFolderContents: () => void;
};

const noop = () => {};

/** The add-by-link sheet without a tolve. */
export function AddLinkSheet({ visible, onClose, onAdd }: { visible: boolean; onClose: () => void; onAdd: () => void }) {
  return <AddLinkModal visible={visible} onClose={onClose} onAdd={onAdd} />;
}

export function AddContentSheet({ visible, onClose, refetchFolderContents }: AddContentSheetProps) {
  // These flags don't follow `visible`: a parent hiding the sheet leaves them as they are. Each
  // path that calls onClose therefore also clears the flag of the modal it may leave open.
  const [linkOpen, setLinkOpen] = useState(false);
  const [deviceOpen, setDeviceOpen] = useState(false);
  return (
    <>
      {/* The back button leaves the outer sheet open. */}
      <BottomSheet
        visible={visible}
        onBackButtonPress={noop}
        onBackdropPress={() => {
          // Both go down before onClose, since a flag left true would keep its modal on screen
          // after the sheet is gone.
          setLinkOpen(false);
          setDeviceOpen(false);
          onClose();
        }}
        testID="add-content-sheet"
        accessibilityLabel="Add content from"
      >
        <View style={styles.panel}>
          <Text style={styles.title}>Add content from</Text>
          <View style={styles.choices}>
            <Pressable accessibilityRole="button" onPress={() => setLinkOpen(true)} style={styles.choice}>
              <AddLinkChoiceIcon />
              <Text style={styles.label}>Link</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => setDeviceOpen(true)} style={styles.choice}>
              <AddDeviceChoiceIcon />
              <Text style={styles.label}>Device</Text>
            </Pressable>
          </View>
        </View>
      </BottomSheet>
      <AddLinkSheet
        visible={linkOpen}
        onClose={() => setLinkOpen(false)}
        onAdd={() => {
          // The callback hands over no item, so this reload is what brings the new content into
          // the folder's list.
          refetchFolderContents();
          setLinkOpen(false);
          onClose();
        }}
      />
      <DeviceModal
        visible={deviceOpen}
        onClose={() => setDeviceOpen(false)}
        onAdd={() => {
          setDeviceOpen(false);
          onClose();
          refetchFolderContents();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: 195,
    width: '100%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: typeSize.title },
  choices: { flexDirection: 'row', justifyContent: 'space-around', width: '50%', marginTop: spacing.xxxl },
  choice: { alignItems: 'center', gap: spacing.xs },
  label: {},
});
