/*
 * Shows a tolve's popup menu in a fading modal, with entries chosen by what the user may do. The
 * caller owns both visibility and position: the menu asks to be closed through onClose and reports
 * the chosen entry by its id. It also defines the colour that marks destructive actions, which the
 * content grid's action list shares.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import RNModal from 'react-native-modal';

import { ShareIcon, TrashIcon } from '../../ui/icons/shapes';
import type { SvgProps } from '../../ui/icons/svgProps';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { SettingsIcon } from './icons';

export type TolveMenuOptionId = 'edit' | 'share' | 'delete';

export const DELETE_COLOUR = colors.danger;

type MenuEntry = { id: TolveMenuOptionId; label: string; Icon: ComponentType<SvgProps> };

/**
 * Its id is 'edit' although the label reads Settings; handlers receive the id.
 */
const SETTINGS: MenuEntry = { id: 'edit', label: 'Settings', Icon: SettingsIcon };
const SHARE: MenuEntry = { id: 'share', label: 'Share', Icon: ShareIcon };
const DELETE: MenuEntry = { id: 'delete', label: 'Delete', Icon: TrashIcon };

/**
 * The right to edit outweighs the other flag: it gives all three entries even when canShareTolve
 * is false. Without either right the list is empty.
 */
export function menuOptions(canEditTolve: boolean, canShareTolve: boolean): MenuEntry[] {
  if (canEditTolve) return [SETTINGS, SHARE, DELETE];
  return canShareTolve ? [SHARE] : [];
}

export type TolveMenuOverlayProps = {
  isVisible: boolean;
  canEditTolve?: boolean;
  canShareTolve?: boolean;
  onClose: () => void;
  onOptionPress?: (id: TolveMenuOptionId) => void;
  /**
   * The menu box is absolute but has no offsets of its own, so the caller places it here, for
   * instance with top and right.
   */
  overlayStyle?: StyleProp<ViewStyle>;
};

const noop = () => {};

/**
 * With neither right passed, the menu offers Share alone.
 */
export function TolveMenuOverlay({
  isVisible,
  canEditTolve = false,
  canShareTolve = true,
  onClose,
  onOptionPress = noop,
  overlayStyle,
}: TolveMenuOverlayProps) {
  // The custom backdrop handles its own press to close the menu. Its colour is solid, and
  // backdropOpacity is what lets the screen show through.
  return (
    <RNModal
      isVisible={isVisible}
      accessibilityLabel="Tolve menu"
      animationIn="fadeIn"
      animationOut="fadeOut"
      onBackButtonPress={onClose}
      customBackdrop={
        <Pressable testID="tolve-menu-backdrop" accessibilityRole="button" accessibilityLabel="Close menu" style={styles.backdrop} onPress={onClose} />
      }
      backdropOpacity={0.5}
      style={styles.modal}
    >
      <View style={[styles.box, overlayStyle]} testID="tolve-menu">
        <View style={styles.card} accessibilityRole="menu">
          {menuOptions(canEditTolve, canShareTolve).map(({ id, label, Icon }) => {
            // Colours the label only; the icon gets no colour from here.
            const colour = id === 'delete' ? DELETE_COLOUR : colors.text;
            return (
              <Pressable
                key={id}
                accessibilityRole="menuitem"
                accessibilityLabel={label}
                testID={`tolve-menu-${id}`}
                onPress={() => {
                  // Closing comes first, so the handler runs after the caller was asked to hide
                  // the menu, and any state it sets for the same flag wins.
                  onClose();
                  onOptionPress(id);
                }}
                style={styles.option}
              >
                <Icon width={24} height={24} />
                <Text style={[styles.label, { color: colour }]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </RNModal>
  );
}

/**
 * The zero margin removes the modal library's default one, so the box's offsets count from the
 * window's edges.
 */
const styles = StyleSheet.create({
  modal: { margin: 0 },
  backdrop: { flex: 1, backgroundColor: colors.surfaceInverse },
  box: { position: 'absolute' },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    gap: 26,
    shadowColor: colors.shadow,
    shadowOpacity: 0.35,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 12,
  },
  option: { flexDirection: 'row', alignItems: 'center', minWidth: 116, gap: 10 },
  label: { fontSize: typeSize.small },
});
