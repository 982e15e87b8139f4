/*
 * Renders the sheet where a user connects YouTube, X or Pocket. The parent owns `visible`; the
 * sheet keeps only one piece of state, whether the "Learn more" explanation is open on top of it.
 * Each provider button runs its own authorisation, and its argument-free `onSuccess` is turned
 * here into `onAccountConnected` with the provider's name. Nothing here closes the sheet after a
 * connection, so that decision stays with the parent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ConnectedProvider } from '../../api/users';
import { BottomSheet } from '../../ui/BottomSheet';
import { CloseIcon } from '../../ui/icons/glyphs';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { TouchTarget } from '../../ui/TouchTarget';
import { ConnectedAccountsExplanationModal } from './ConnectedAccountsExplanationModal';
import { PocketAuthorise, XAuthorise, YouTubeAuthorise } from './providers';

const HEADING_SIZE = 30;

export type ConnectedAccountsModalProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Receives the provider whose button reported success. A failed attempt is caught and logged
   * inside the button, so the parent hears nothing about it.
   */
  onAccountConnected: (provider: ConnectedProvider) => void;
};

/** Links the outside accounts whose saves the service imports. */
export function ConnectedAccountsModal({ visible, onClose, onAccountConnected }: ConnectedAccountsModalProps) {
  // The top inset is added to a fixed 15 so that the panel starts below the status bar or notch:
  // an inset of 47 gives a top margin of 62.
  const insets = useSafeAreaInsets();
  // Separate from `visible`, because the explanation is a second modal nested in the sheet.
  // Closing it only resets this flag and leaves the sheet open beneath.
  const [explanationShown, setExplanationShown] = useState(false);
  return (
    <BottomSheet
      accessibilityLabel="Connected accounts"
      visible={visible}
      onBackdropPress={onClose}
    >
      <View testID="connected-accounts-sheet" style={[styles.panel, { marginTop: insets.top + 15 }]}>
        <TouchTarget
          testID="connected-accounts-close"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
          drawn={24}
          reach={30}
          pressedOpacity={1}
        >
          <CloseIcon stroke={colors.icon} width={24} height={24} />
        </TouchTarget>
        <Text style={styles.heading}>Old saves, new life!</Text>
        <Text style={styles.body}>
          Our AI will organize and categorize your content for you, so you can enjoy it all over again.
        </Text>
        <Text style={styles.body}>You will also get AI-powered</Text>
        <Text style={styles.insights}>Content Insights!</Text>
        <Pressable accessibilityRole="button" onPress={() => setExplanationShown(true)} style={styles.learnMore}>
          <Text style={styles.learnMoreText}>Learn more</Text>
        </Pressable>
        <View style={styles.providers}>
          <YouTubeAuthorise onSuccess={() => onAccountConnected('youtube')} />
          <XAuthorise onSuccess={() => onAccountConnected('x')} />
          <PocketAuthorise onSuccess={() => onAccountConnected('pocket')} />
        </View>
      </View>
      <ConnectedAccountsExplanationModal visible={explanationShown} onClose={() => setExplanationShown(false)} />
    </BottomSheet>
  );
}

/**
 * In `providers`, the automatic top margin takes up the panel's spare height and pushes the
 * buttons to the bottom. It depends on `flex: 1` in `panel`.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
  },
  close: { width: 24, height: 24, marginBottom: spacing.sm },
  heading: { fontSize: HEADING_SIZE, color: colors.text, fontWeight: '600', textAlign: 'center', marginBottom: spacing.sm },
  body: { fontWeight: '500', textAlign: 'center', marginBottom: spacing.xs },
  insights: { fontSize: typeSize.headline, fontWeight: '700', textAlign: 'center', marginBottom: spacing.md },
  learnMore: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 50,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  learnMoreText: { fontWeight: '700' },
  providers: { marginTop: 'auto', marginBottom: 58, gap: spacing.sm },
});
