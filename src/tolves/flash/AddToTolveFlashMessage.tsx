/*
 * Shows a short message naming the tolve something was saved to, with a button that opens it. A
 * parent triggers it through the ref's show method; the backdrop hook then holds the tolve, the
 * visibility and the timer, and this component only draws them.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Tolve } from '../../api/tolves';
import type { SharedRoutes } from '../../core/navigation/types';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme';
import { BackdropFlash, useBackdropFlash } from './BackdropFlashMessage';

/**
 * Only id and title are needed, so a caller can pass a partial record; nothing is fetched here.
 */
export type AddToTolveFlashMessageHandle = { show: (options: { tolve: Pick<Tolve, 'id' | 'title'> }) => void };

/** "Saved To" a tolve, with "View". */
export const AddToTolveFlashMessage = forwardRef<AddToTolveFlashMessageHandle>(function AddToTolveFlashMessage(_props, ref) {
  const navigation = useNavigation<StackNavigationProp<SharedRoutes>>();
  const flash = useBackdropFlash<Pick<Tolve, 'id' | 'title'>>();
  useImperativeHandle(ref, () => ({ show: ({ tolve }) => flash.show(tolve) }), [flash]);
  // Null until the first show, hence the fallback title and the check before navigating.
  const tolve = flash.value;
  return (
    <BackdropFlash testID="add-to-tolve-flash" visible={flash.visible} onHide={flash.hide}>
      <View style={styles.row}>
        <View style={styles.lines}>
          <Text style={styles.label}>Saved To</Text>
          <Text style={styles.title}>{tolve?.title ?? ''}</Text>
        </View>
        <View style={styles.action}>
          <Text
            accessibilityRole="button"
            style={styles.view}
            onPress={() => {
              // Hidden first because the message is a modal over the whole screen and would
              // otherwise cover the screen being pushed. Hiding also cancels the pending timer.
              flash.hide();
              if (tolve) navigation.push('TolveScreen', { tolveId: tolve.id });
            }}
          >
            View
          </Text>
        </View>
      </View>
    </BackdropFlash>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  lines: { flex: 3 },
  label: { color: colors.textInverse },
  title: { color: colors.textInverse, fontWeight: '700' },
  action: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  view: { color: colors.primary, fontWeight: '700' },
});
