/*
 * Draws a controlled reply field and its send button in one rounded row. The text lives with the
 * caller: edits go out through onChangeText and return as value. Submitting from the keyboard
 * blurs the field and the blur calls onSend, so there is no separate submit handler.
 */
import { StyleSheet } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { BlurView, PlainTextInput } from '../../ui';
import { colors, spacing } from '../../ui/theme';
import { SendButton } from './pieces';

type Props = {
  /**
   * Its length alone enables the button, so a single space already counts as text.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** Called by the send button and whenever the field loses focus. */
  onSend: () => void;
};

/** The reply row under the assistant's question. */
export function QueryInput({ value, onChangeText, onSend }: Props) {
  // The blur does not look at the length, so onSend must cope with an empty value. The layout
  // transition smooths the row's change of height as the multiline text grows.
  return (
    <Animated.View layout={LinearTransition.duration(200)} style={styles.row}>
      <BlurView blurType="dark" blurAmount={1} />
      <PlainTextInput
        testID="reply-input"
        accessibilityLabel="Reply to Tolve AI"
        value={value}
        onChangeText={onChangeText}
        placeholder="Message Tolve AI..."
        placeholderTextColor={colors.textPlaceholderInverse}
        multiline
        returnKeyType="go"
        submitBehavior="blurAndSubmit"
        // The browser build still reads the older flag.
        blurOnSubmit
        onBlur={onSend}
        style={styles.input}
      />
      <SendButton enabled={value.length > 0} onPress={onSend} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    marginVertical: 10,
    borderRadius: 26,
    overflow: 'hidden',
    paddingLeft: spacing.md,
    paddingRight: spacing.xs,
    paddingVertical: spacing.xs,
    backgroundColor: colors.surfaceAssistantField,
  },
  input: { flex: 1, color: colors.textInverse, maxHeight: 120, paddingVertical: 6, marginRight: spacing.xs },
});
