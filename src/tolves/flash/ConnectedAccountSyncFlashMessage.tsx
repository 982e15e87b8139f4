/*
 * Announces that a sync has started, for the provider name passed to show through the ref. Timing,
 * hiding and the modal all come from the shared backdrop hook and component.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme';
import { BackdropFlash, useBackdropFlash } from './BackdropFlashMessage';

export type ConnectedAccountSyncFlashMessageHandle = { show: (options: { provider: string }) => void };

/** "{provider} sync started" for three seconds. */
export const ConnectedAccountSyncFlashMessage = forwardRef<ConnectedAccountSyncFlashMessageHandle>(
  function ConnectedAccountSyncFlashMessage(_props, ref) {
    // The value is the provider's name itself, printed as given; it is null before the first show,
    // when the modal is hidden.
    const flash = useBackdropFlash<string>();
    useImperativeHandle(ref, () => ({ show: ({ provider }) => flash.show(provider) }), [flash]);
    return (
      <BackdropFlash testID="sync-flash" visible={flash.visible} onHide={flash.hide}>
        <Text style={styles.text}>{`${flash.value ?? ''} sync started`}</Text>
      </BackdropFlash>
    );
  },
);

const styles = StyleSheet.create({ text: { color: colors.textInverse, textAlign: 'center' } });
