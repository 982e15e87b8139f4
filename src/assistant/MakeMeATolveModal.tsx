/*
 * Collects a category and a request, creates a job from them and opens the conversation under the
 * new job's id. The category and the text live here, while the tone and the diet arrive from the
 * input component with each send. Helpers decide the opening category, what a switch does to the
 * text and the shape of the job; the code here ties them to requests, navigation and analytics. A
 * refusal with status 400 opens the error screen, and other failures leave the prompt in place for
 * another try.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAddJobQuery, useWakeUpQuery, type MmatCategory } from '../api/assistant';
import { httpStatusOf } from '../api/conventions';
import { track } from '../core/analytics';
import type { ScreenProps } from '../core/navigation/types';
import { statusBarHeight } from '../core/utils/layout';
import { useKeyboardHeight } from '../platform/keyboard';
import { colors, spacing } from '../ui/theme';
import { CategoryBackground, CloseButton } from './mmat/pieces';
import { CategoryPills, HeroText } from './mmat/prompt';
import { jobOf, openingCategory, promptAfterSwitch } from './mmat/promptState';
import { QueryTextInput, type PromptChoices } from './mmat/QueryTextInput';
import { MMATWelcomeOverlay } from './mmat/WelcomeOverlay';

/** The assistant's first screen: a category, a request, and the job that starts the conversation. */
export function MakeMeATolveModal({ navigation, route }: ScreenProps<'MakeMeATolve'>) {
  const initialQuery = route.params?.initialQuery;
  // The route's values seed the state on the first render only; later changes to the params do not
  // move the category or the text.
  const [category, setCategory] = useState<MmatCategory>(() => openingCategory(route.params?.initialCategory));
  const [prompt, setPrompt] = useState(initialQuery ?? '');
  const insets = useSafeAreaInsets();
  // The same navigation, typed for the routes above the stack.
  const root = useNavigation();
  const keyboardHeight = useKeyboardHeight();
  const keyboardUp = keyboardHeight > 0;

  // Only wakes the service; the answer and its failure are not used.
  useWakeUpQuery();
  const addJob = useAddJobQuery();
  // Set before the request leaves, so a second press in the same frame starts nothing.
  const sending = useRef(false);

  const choose = (next: MmatCategory) => {
    void track('APP.MMAT.CATEGORY.PRESS', { category: next.id });
    // The press is tracked before this check, so pressing the active pill counts as an event but
    // leaves the text alone.
    if (next.id === category.id) return;
    setCategory(next);
    setPrompt((current) => promptAfterSwitch(current, initialQuery));
  };

  const takeExample = (text: string) => {
    void track('APP.MMAT.EXAMPLE.PRESS', { category: category.id, text });
    setPrompt(text);
  };

  const send = async ({ skinTone, diet }: PromptChoices) => {
    // The pending state of the mutation reaches the button only with a render, so the ref is what
    // stops a second call before then.
    if (sending.current) return;
    sending.current = true;
    const job = jobOf(prompt, category, skinTone, diet);
    // Built before the request leaves, so the success and failure events describe what was sent
    // even if the user edits the text meanwhile.
    const sent = {
      query: job.query,
      category: job.category,
      skinTone: job.skinTone,
      dietaryRestriction: job.dietaryRestriction,
    };
    try {
      const created = await addJob.mutateAsync(job);
      void track('APP.MMAT.JOB.CREATE', { ...sent, jobId: created.job_id });
      navigation.navigate('MakeMeATolveConversation', { jobId: created.job_id, category: category.id });
    } catch (error) {
      void track('APP.MMAT.JOB.FAILED', sent);
      // The category is the one active when send was called, not one chosen while the request was
      // under way.
      if (httpStatusOf(error) === 400) navigation.navigate('MakeMeATolveError', { category: category.id });
    } finally {
      // Runs after success too, so a user who comes back from the conversation can send another
      // request.
      sending.current = false;
    }
  };

  const close = () => {
    // Opened with nothing beneath it, the screen cannot go back and leads to the HOME tab instead.
    if (navigation.canGoBack()) navigation.goBack();
    else root.navigate('main', { screen: 'HOME', initial: false }, { pop: true });
    void track('APP.MMAT.CLOSE');
  };

  // The keyboard height replaces the bottom inset and is not added to it: with a keyboard of 300
  // and an inset of 34 the input rises by 300. The welcome overlay comes last so that it is drawn
  // over everything else.
  return (
    <View testID="screen-MakeMeATolve" style={styles.screen}>
      <CategoryBackground source={category.background} zoomed={keyboardUp} />
      <View style={[styles.bar, { marginTop: statusBarHeight + insets.top }]}>
        <CloseButton onPress={close} />
      </View>
      <CategoryPills active={category} onPress={choose} />
      <HeroText category={category} keyboardUp={keyboardUp} onExample={takeExample} />
      <View style={{ marginBottom: keyboardUp ? keyboardHeight : insets.bottom }}>
        <QueryTextInput
          category={category}
          prompt={prompt}
          onChangePrompt={setPrompt}
          sending={addJob.isPending}
          onSend={send}
        />
      </View>
      <MMATWelcomeOverlay />
    </View>
  );
}

/**
 * The dark base colour sits on the screen itself, beneath the category background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceInverse },
  bar: { height: 60, paddingHorizontal: spacing.lg, flexDirection: 'row', alignItems: 'center' },
});
