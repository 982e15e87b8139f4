/*
 * Edits the tolve's title in a local text field and saves it when the field is submitted or left.
 * Typing changes local state alone; on saving, the text is compared with the cached tolve and with
 * the title already on its way, and goes out if it differs from both.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tolveKeys, useEditTolveQuery, useTolveQuery, type Tolve } from '../../api/tolves';
import { PlainTextInput } from '../../ui/PlainTextInput';
import { Text } from '../../ui/Text';
import { spacing, typeSize } from '../../ui/theme';
import { FAILURE_TEXTS, flashFailure } from '../screen/failures';

/** The title the covers are drawn from. */
export function AIImagesControls({ tolveId }: { tolveId: string }) {
  const client = useQueryClient();
  const { data: tolve } = useTolveQuery({ tolveId, throwOnError: false });
  const editTolve = useEditTolveQuery();
  // The initial value is read on the first render only, so a later refetch does not overwrite what
  // is being typed.
  const [text, setText] = useState(tolve?.title ?? '');

  // Submitting leaves the field too, in the same moment: the title on its way is not sent twice.
  const sending = useRef<string | null>(null);
  const send = () => {
    // Read from the cache at the moment of sending, not from the last render. With no tolve cached
    // nothing is sent, and a null title counts as equal to an empty field.
    const cached = client.getQueryData<Tolve>(tolveKeys.with({ tolveId }));
    if (!cached || text === (cached.title ?? '') || text === sending.current) return;
    // A ref takes effect at once, whereas state would still hold the old value when the blur
    // follows the submit.
    sending.current = text;
    editTolve
      .mutateAsync({ tolveId, title: text })
      .catch((error: unknown) => flashFailure(FAILURE_TEXTS.rename, error))
      .finally(() => {
        // Cleared after success and failure alike, so leaving the field again can resend a title
        // whose rename failed.
        sending.current = null;
      });
  };

  return (
    <View style={styles.controls}>
      <Text style={styles.label}>Title</Text>
      <PlainTextInput
        testID="cover-title-input"
        accessibilityLabel="Title"
        value={text}
        onChangeText={setText}
        placeholder="Title"
        multiline
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        // The web field reads only the older name of the same setting.
        blurOnSubmit
        onSubmitEditing={send}
        onBlur={send}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { paddingVertical: 18, paddingHorizontal: spacing.md },
  label: { fontWeight: '700' },
  input: { fontSize: typeSize.subtitle, opacity: 0.7, marginTop: 6, paddingVertical: spacing.xxs },
});
