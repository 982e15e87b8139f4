/*
 * Shows a bubble with a text and a close button, pointing at the child it wraps. Visibility
 * belongs to the caller: closing just calls onClose, and the bubble goes away when isVisible comes
 * back false.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import WalkthroughTooltip from 'react-native-walkthrough-tooltip';

import { CloseIcon } from './icons/glyphs';
import { Text } from './Text';
import { colors, spacing } from './theme';
import { TouchTarget } from './TouchTarget';

export type TooltipPlacement = 'top' | 'bottom' | 'left' | 'right' | 'center';

export type TooltipProps = {
  isVisible?: boolean;
  text?: string;
  placement?: TooltipPlacement;
  /**
   * Called both by the close button and by the tooltip library's own request to close, so it
   * should do no harm if called when already closed.
   */
  onClose?: () => void;
  showChildInTooltip?: boolean;
  children?: ReactElement;
};

/**
 * Lets onClose be left out while the library and the close button still get a function to call.
 */
const noop = () => {};

export function Tooltip({
  isVisible = false,
  text,
  placement = 'top',
  onClose = noop,
  showChildInTooltip = true,
  children,
}: TooltipProps) {
  // While the bubble is up, presses on the highlighted child are not passed on to it.
  return (
    <WalkthroughTooltip
      isVisible={isVisible}
      placement={placement}
      onClose={onClose}
      showChildInTooltip={showChildInTooltip}
      allowChildInteraction={false}
      contentStyle={styles.bubble}
      content={
        <View style={styles.row}>
          <Text style={styles.text}>{text}</Text>
          <TouchTarget accessibilityLabel="Close" onPress={onClose} drawn={16} pressedOpacity={1} style={styles.close}>
            <CloseIcon height={16} stroke={colors.icon} />
          </TouchTarget>
        </View>
      }
    >
      {children}
    </WalkthroughTooltip>
  );
}

/**
 * The shadow values are what iOS draws, while Android takes its depth from elevation.
 */
const styles = StyleSheet.create({
  bubble: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    paddingVertical: spacing.md,
    paddingLeft: spacing.xl,
    height: 'auto',
    width: 'auto',
    shadowColor: colors.shadow,
    shadowOffset: { width: 5, height: 5 },
    shadowOpacity: 0.2,
    shadowRadius: 20,
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: colors.text, maxWidth: '90%' },
  close: { marginLeft: spacing.xl },
});
