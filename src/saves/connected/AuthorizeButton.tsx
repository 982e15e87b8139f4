/*
 * Draws one provider's row and runs its disconnect and re-sync requests, while connecting is left
 * to the parent through onPress. Both requests wait behind a confirmation prompt that closes
 * before the request starts. A failed disconnect ends in a flash message and a failed sync in a
 * prompt of its own. Analytics events are sent after the outcome is known, so a failure records
 * none.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { httpStatusOf, invalidate } from '../../api/conventions';
import {
  myUserKeys,
  useDeleteConnectedAccountQuery,
  useSyncConnectedAccountQuery,
  type ConnectedProvider,
} from '../../api/users';
import { track } from '../../core/analytics';
import { ConnectedAccountSyncFlashMessage, type ConnectedAccountSyncFlashMessageHandle } from '../../tolves';
import { ModalPrompt } from '../../ui/ModalPrompt';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { ConnectArrow } from './logos';

/**
 * The parent derives these from its own data; the row keeps no copy of the connection state, so it
 * changes look when completed changes.
 */
export type AuthorizeButtonProps = {
  pending?: boolean;
  backgroundColor: string;
  completed: boolean;
  icon: ReactNode;
  /**
   * Called for a connected row as well, since the row does not check completed here. The parent
   * has to ignore that press.
   */
  onPress: () => void;
  providerLabel: string;
  provider: ConnectedProvider;
  importItemText: string;
  /**
   * False disables the pill and makes it read "Syncing...". This comes from the parent and is
   * separate from the syncing ref below.
   */
  canReSync: boolean;
};

export const disconnectFailureText = (label: string) => `Couldn't disconnect ${label}. Please try again.`;

/** One provider's row: connect, re-sync from the pill, and disconnect on a long press. */
export function AuthorizeButton({
  pending = false,
  backgroundColor,
  completed,
  icon,
  onPress,
  providerLabel,
  provider,
  importItemText,
  canReSync,
}: AuthorizeButtonProps) {
  const [disconnectShown, setDisconnectShown] = useState(false);
  const [syncShown, setSyncShown] = useState(false);
  const [syncFailedShown, setSyncFailedShown] = useState(false);
  const disconnect = useDeleteConnectedAccountQuery();
  const sync = useSyncConnectedAccountQuery();
  const client = useQueryClient();
  // A ref, not the mutation's state: a second press in the same tick must see the first.
  const syncing = useRef(false);
  // The success message is shown by a call on this handle, not by state.
  const flash = useRef<ConnectedAccountSyncFlashMessageHandle>(null);

  const handleDisconnect = async () => {
    setDisconnectShown(false);
    try {
      // mutateAsync rejects on failure, which lets the catch read the HTTP status.
      await disconnect.mutateAsync({ provider });
    } catch (error) {
      // Nothing was connected: the outcome the user asked for.
      if (httpStatusOf(error) !== 404) {
        console.error(`Failed to disconnect ${providerLabel}.`, error);
        showMessage({ message: disconnectFailureText(providerLabel), type: 'danger', duration: 3000 });
        // Leaves before the tracking call, so a 500, for example, shows the message and records no
        // disconnect.
        return;
      }
      // A 404 means the record on screen is out of date. Marking the user queries stale makes the
      // row catch up with the back end.
      invalidate([{ key: myUserKeys.all }], client);
    }
    // Reached after a success and after a 404. The promise is not awaited, so tracking does not
    // hold up the row.
    void track('APP.PROFILE.SOCIALS.DISCONNECT', { platform: provider });
  };

  const handleSync = async () => {
    // Closes the prompt before the guard, so a repeated press still dismisses it even though no
    // second request is sent.
    setSyncShown(false);
    if (syncing.current) return;
    // Must be set before the first await; otherwise a second press could pass the check above
    // while the request is starting.
    syncing.current = true;
    try {
      await sync.mutateAsync({ provider });
      void track('APP.PROFILE.SOCIALS.SYNC', { platform: provider });
      flash.current?.show({ provider: providerLabel });
    } catch (error) {
      console.error(`Failed to sync ${providerLabel}.`, error);
      // The text asks the user to reconnect, so it stays up until it is dismissed instead of
      // fading like the disconnect message.
      setSyncFailedShown(true);
    } finally {
      // Runs after success and failure alike. Without it, one failed sync would block re-syncing
      // until the row is mounted again.
      syncing.current = false;
    }
  };

  // The pill is a Pressable inside the row's Pressable; the inner one takes the touch, so pressing
  // an enabled pill does not also call onPress. A long press likewise opens the disconnect prompt
  // without firing onPress on release. The prompts sit beside the row, not inside it, so their
  // buttons stay apart from its press handling.
  return (
    <>
      <Pressable
        testID={`authorize-${provider}`}
        accessibilityRole="button"
        accessibilityLabel={completed ? `${providerLabel} connected` : `Connect ${providerLabel}`}
        accessibilityHint="Press and hold to disconnect"
        accessibilityState={{ disabled: pending }}
        disabled={pending}
        onPress={onPress}
        onLongPress={() => setDisconnectShown(true)}
        style={[styles.button, { backgroundColor: completed ? colors.surfaceMuted : backgroundColor }]}
      >
        {icon}
        <View style={[styles.texts, completed ? styles.textsLeft : styles.textsRight]}>
          <Text style={[styles.label, { color: completed ? colors.text : colors.textInverse }]}>
            {completed ? 'Connected' : 'Connect'}
          </Text>
          {completed ? <Text style={styles.hint}>Press & hold to disconnect</Text> : null}
        </View>
        {completed ? (
          <Pressable
            testID={`resync-${provider}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canReSync }}
            disabled={!canReSync}
            onPress={() => setSyncShown(true)}
            style={[styles.pill, !canReSync && styles.pillWaiting]}
          >
            <Text style={styles.pillText}>{canReSync ? 'Re-sync' : 'Syncing...'}</Text>
          </Pressable>
        ) : (
          <ConnectArrow />
        )}
      </Pressable>
      <ModalPrompt
        testID={`disconnect-prompt-${provider}`}
        isVisible={disconnectShown}
        title={`Disconnect ${providerLabel}?`}
        description="Are you sure you want to disconnect your account?"
        leftButtonLabel="Cancel"
        leftButtonVariant="light"
        onLeftButtonPress={() => setDisconnectShown(false)}
        rightButtonLabel="Disconnect"
        rightButtonVariant="dark"
        onRightButtonPress={() => void handleDisconnect()}
      />
      <ModalPrompt
        testID={`sync-prompt-${provider}`}
        isVisible={syncShown}
        title={`Sync ${providerLabel}?`}
        description={`This will import all new ${importItemText} from your ${providerLabel} account to your Tolve account`}
        leftButtonLabel="Cancel"
        leftButtonVariant="light"
        onLeftButtonPress={() => setSyncShown(false)}
        rightButtonLabel="Sync"
        rightButtonVariant="dark"
        onRightButtonPress={() => void handleSync()}
      />
      <ModalPrompt
        testID={`sync-failed-prompt-${provider}`}
        isVisible={syncFailedShown}
        title="Failed to sync"
        description={`We couldn't sync your ${providerLabel} account. Please reconnect it and try again.`}
        leftButtonLabel="Ok"
        leftButtonVariant="light"
        onLeftButtonPress={() => setSyncFailedShown(false)}
      />
      <ConnectedAccountSyncFlashMessage ref={flash} />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
    minHeight: 67,
  },
  texts: { flex: 1, marginHorizontal: spacing.xs },
  textsLeft: { alignItems: 'flex-start' },
  textsRight: { alignItems: 'flex-end' },
  label: { fontSize: typeSize.callout, fontWeight: '600' },
  hint: { color: colors.text, opacity: 0.8, fontSize: typeSize.caption },
  pill: { backgroundColor: colors.surfaceInverse, borderRadius: 50, paddingHorizontal: 14, paddingVertical: spacing.xs },
  pillWaiting: { opacity: 0.4 },
  pillText: { color: colors.textInverse, fontWeight: '600' },
});
