/*
 * Draws the prompt field with its send button and, for two categories, a selector beside it. The
 * prompt and the sending flag belong to the caller, while the picks, the open flags and the
 * visibility of the options are local state. Focus hides the options, a blur brings them back
 * after a short delay, and a send brings them back once the request ends. While a selector is open
 * the field fades out and cannot be edited; picking an option closes the selector and restores the
 * field.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { LinearTransition, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { MmatCategory } from '../../api/assistant';
import { BlurView, PlainTextInput } from '../../ui';
import { colors, spacing } from '../../ui/theme';
import { ANY_DIET, type Diet, type SkinTone } from './options';
import { SendButton } from './pieces';
import { canSend } from './promptState';
import { DietSelector, SkinToneSelector } from './selectors';

const OPTIONS_RETURN_MS = 250;

/**
 * Both values go along with every send, whatever the category. skinTone is null until one is
 * picked; diet starts as ANY_DIET and so always has a value.
 */
export type PromptChoices = { skinTone: SkinTone | null; diet: Diet };

type Props = {
  category: MmatCategory;
  prompt: string;
  onChangePrompt: (text: string) => void;
  sending: boolean;
  /** Resolves when the request has ended, whatever its outcome. */
  onSend: (choices: PromptChoices) => Promise<void>;
};

/** The prompt field with its send button, and the category's skin-tone or diet selector. */
export function QueryTextInput({ category, prompt, onChangePrompt, sending, onSend }: Props) {
  const [optionsVisible, setOptionsVisible] = useState(true);
  const [skinTone, setSkinTone] = useState<SkinTone | null>(null);
  const [diet, setDiet] = useState<Diet>(ANY_DIET);
  const [toneOpen, setToneOpen] = useState(false);
  const [dietOpen, setDietOpen] = useState(false);

  // At most one selector applies; a category with any other id gets none, and then the field can
  // never be faded out.
  const selector = category.id === 'Beauty' ? 'tone' : category.id === 'Recipes' ? 'diet' : null;
  // The open flags alone are not enough. One can still be true while the options are hidden or
  // after the category changes, and the field would then stay invisible with no selector on screen
  // to close.
  const selectorOpen = optionsVisible && ((selector === 'tone' && toneOpen) || (selector === 'diet' && dietOpen));

  const fieldOpacity = useSharedValue(1);
  // Runs only when selectorOpen changes, so typing does not restart the fade. The field stays
  // mounted at opacity 0, which is why editable is switched off as well.
  useEffect(() => {
    fieldOpacity.value = withTiming(selectorOpen ? 0 : 1, { duration: 300 });
  }, [fieldOpacity, selectorOpen]);
  const fade = useAnimatedStyle(() => ({ opacity: fieldOpacity.value }));

  // The options come back as the keyboard goes, not under a press that is still landing on the
  // send button (a browser blurs the field on the button's mouse-down).
  const returning = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A second blur replaces the pending timer instead of adding another, so the 250 ms count from
  // the latest one.
  const showOptionsSoon = () => {
    if (returning.current) clearTimeout(returning.current);
    returning.current = setTimeout(() => setOptionsVisible(true), OPTIONS_RETURN_MS);
  };
  // Cancelling matters when the field is focused again within 250 ms of a blur: the old timer
  // would otherwise bring the options back while the user is typing.
  const hideOptions = () => {
    if (returning.current) clearTimeout(returning.current);
    returning.current = null;
    setOptionsVisible(false);
  };
  // Clears a pending timer on unmount, so it cannot set state on a component that is gone.
  useEffect(() => () => {
    if (returning.current) clearTimeout(returning.current);
  }, []);

  // The keyboard's submit arrives here without passing the button's enabled state, so the check is
  // repeated. When nothing can be sent there is no request to wait for, and the options return at
  // once.
  const send = () => {
    if (!canSend(prompt, sending)) {
      setOptionsVisible(true);
      return;
    }
    // finally restores the options on failure too, but it passes a rejection on and void ignores
    // the promise, so onSend has to deal with its own errors.
    void onSend({ skinTone, diet }).finally(() => setOptionsVisible(true));
  };

  return (
    <Animated.View layout={LinearTransition.duration(200)} style={styles.row}>
      <Animated.View style={[styles.field, fade]}>
        <BlurView blurType="dark" blurAmount={1} />
        <PlainTextInput
          testID="prompt-input"
          accessibilityLabel="Message Tolve AI"
          value={prompt}
          onChangeText={onChangePrompt}
          editable={!selectorOpen}
          placeholder={selectorOpen ? undefined : 'Message Tolve AI...'}
          placeholderTextColor={colors.textPlaceholderInverse}
          multiline
          returnKeyType="go"
          submitBehavior="blurAndSubmit"
          // The browser build still reads the older flag.
          blurOnSubmit
          onSubmitEditing={send}
          onFocus={hideOptions}
          onBlur={showOptionsSoon}
          style={styles.input}
        />
        <SendButton enabled={canSend(prompt, sending)} busy={sending} onPress={send} />
      </Animated.View>
      {optionsVisible && selector === 'tone' ? (
        <SkinToneSelector
          picked={skinTone}
          open={toneOpen}
          onOpen={() => setToneOpen(true)}
          onPick={(tone) => {
            // Storing the pick and closing belong together: closing is what makes selectorOpen
            // false and brings the field back.
            setSkinTone(tone);
            setToneOpen(false);
          }}
        />
      ) : null}
      {optionsVisible && selector === 'diet' ? (
        <DietSelector
          picked={diet}
          open={dietOpen}
          onOpen={() => setDietOpen(true)}
          onPick={(option) => {
            // Same pair of steps as for the tone; the pick stays in state and goes out with the
            // next send.
            setDiet(option);
            setDietOpen(false);
          }}
        />
      ) : null}
      {selectorOpen ? <View testID="selector-spacer" style={styles.spacer} /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: 10, minHeight: 64 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 26,
    overflow: 'hidden',
    paddingLeft: spacing.md,
    paddingRight: spacing.xs,
    paddingVertical: spacing.xs,
    backgroundColor: colors.surfaceAssistantField,
  },
  input: { flex: 1, color: colors.textInverse, maxHeight: 120, paddingVertical: 6, marginRight: spacing.xs },
  spacer: { width: 30 },
});
