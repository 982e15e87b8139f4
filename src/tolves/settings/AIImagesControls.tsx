import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEditTolveQuery, useTolveQuery } from '../../api/tolves';
import { PlainTextInput } from '../../ui/PlainTextInput';
import { Text } from '../../ui/Text';
import { FAILURE_TEXTS, flashFailure } from '../screen/failures';

/** The title the covers are drawn from. */
export function AIImagesControls({ tolveId }: { tolveId: string }) {
  const { data: tolve } = useTolveQuery({ tolveId, throwOnError: false });
  const editTolve = useEditTolveQuery();
  const [text, setText] = useState(tolve?.title ?? '');

  // Submitting leaves the field too; the title is written into the cache at once, so the
  // second call finds nothing changed and sends nothing.
  const send = () => {
    if (!tolve || text === (tolve.title ?? '')) return;
    editTolve
      .mutateAsync({ tolveId, title: text })
      .catch((error: unknown) => flashFailure(FAILURE_TEXTS.rename, error));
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
  controls: { paddingVertical: 18, paddingHorizontal: 16 },
  label: { fontWeight: '700' },
  input: { fontSize: 18, opacity: 0.7, marginTop: 6, paddingVertical: 4 },
});
