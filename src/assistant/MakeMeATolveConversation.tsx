/*
 * Shows the conversation of one assistant job and leads on to the tolve it produces. The job id
 * comes from the route, and the loaded job supplies the messages, the background category and,
 * once it is set, the id that the second query loads the tolve by. Picked and typed answers share
 * one path, which sends the text, clears the field at once and puts the text back if sending
 * fails. A missing or lost job sends the user back to the prompt, with a spinner shown until the
 * screen has gone.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { jobIsLost, mmatCategoryOf, useAddJobMessageQuery, useJobQuery } from '../api/assistant';
import { useTolveQuery } from '../api/tolves';
import { track } from '../core/analytics';
import type { ScreenProps } from '../core/navigation/types';
import { statusBarHeight } from '../core/utils/layout';
import { useKeyboardHeight } from '../platform/keyboard';
import { Text } from '../ui';
import { colors, spacing } from '../ui/theme';
import { showsReplyRow } from './mmat/conversationState';
import { MessagesList } from './mmat/conversation';
import { CategoryBackground, CloseButton } from './mmat/pieces';
import { QueryInput } from './mmat/QueryInput';

/**
 * One shared array, so the list receives the same reference on each render while the job has no
 * messages.
 */
const NO_MESSAGES: never[] = [];

/** Follows one assistant job to its tolve, with the user's answers in between. */
export function MakeMeATolveConversation({ navigation, route }: ScreenProps<'MakeMeATolveConversation'>) {
  const rawId = route.params?.jobId;
  // The number 0 is kept and becomes '0'; only undefined, null and the empty string become null,
  // which counts as lost below.
  const jobId = rawId === undefined || rawId === null || rawId === '' ? null : String(rawId);
  const job = useJobQuery({ jobId });
  const tolveId = job.data?.tolve_id ?? null;
  // Any failure but a 404 only keeps the button hidden; the conversation stays usable.
  const tolve = useTolveQuery({ tolveId, throwOnError: false });
  const { mutate: sendMessage } = useAddJobMessageQuery();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const keyboardUp = keyboardHeight > 0;
  const root = useNavigation();

  // The ref is read by the blur and the button alike, so one reply is never sent twice.
  const [reply, setReplyText] = useState('');
  const replyRef = useRef('');
  // Every change to the reply has to pass through here. The ref changes at once, while the state
  // shows the new text only on the next render, so setting one alone would let the field and the
  // text being sent drift apart.
  const setReply = useCallback((text: string) => {
    replyRef.current = text;
    setReplyText(text);
  }, []);

  // A missing id is lost without any request, so a screen opened without one leaves straight after
  // its first render.
  const lost = !jobId || jobIsLost(job.data, job.error);
  useEffect(() => {
    if (!lost) return;
    // Back to the prompt beneath, or in place of this screen when it was opened alone.
    const { routes, index } = navigation.getState();
    // At index 0 this reads routes[-1], which is undefined, so the screen is replaced. With the
    // prompt at index 0 and this screen at 1, it goes back instead and the stack holds one prompt,
    // not two.
    if (routes[index - 1]?.name === 'MakeMeATolve') navigation.goBack();
    else navigation.replace('MakeMeATolve');
  }, [lost, navigation]);

  const answer = useCallback(
    (text: string, custom: boolean) => {
      // After a send the ref is already empty, so the blur that follows a press stops here. Text
      // is not trimmed, so a reply of spaces does pass.
      if (!jobId || text.length === 0) return;
      sendMessage(
        { jobId, text },
        {
          onError: () => {
            // Offer the same answer again unless the user has started another.
            if (replyRef.current === '') setReply(text);
            showMessage({
              message: 'Your answer was not sent',
              description: 'Please try again.',
              type: 'danger',
              duration: 3000,
            });
          },
        },
      );
      // Recorded without waiting for the outcome, so answers that fail to send are counted too.
      void track('APP.MMAT.CONVERSATION.SEND', { jobId, text, custom });
      setReply('');
    },
    [jobId, sendMessage, setReply],
  );
  const onChoice = useCallback((choice: string) => answer(choice, false), [answer]);
  // Reads the ref and not the state, so a second call within the same render finds the cleared
  // text rather than the old one.
  const sendTyped = useCallback(() => answer(replyRef.current, true), [answer]);

  const close = () => {
    navigation.goBack();
    void track('APP.MMAT.CONVERSATION.CLOSE');
  };

  const openTolve = () => {
    if (!tolveId || !tolve.data) return;
    void track('APP.MMAT.TOLVE.PRESS', { tolveId });
    // The loaded tolve travels along as initialTolve. With initial false the PROFILE stack keeps
    // its first screen beneath TolveScreen, and pop returns to a 'main' already in the stack
    // instead of adding another.
    root.navigate(
      'main',
      { screen: 'PROFILE', params: { screen: 'TolveScreen', params: { tolveId, initialTolve: tolve.data }, initial: false } },
      { pop: true },
    );
  };

  const messages = job.data?.messages ?? NO_MESSAGES;
  const category = mmatCategoryOf(job.data?.category);
  // Lost is included so that the spinner, not an outdated conversation, shows between the render
  // that finds the loss and the effect that navigates.
  const waiting = !job.data || lost;

  return (
    <View testID="screen-MakeMeATolveConversation" style={styles.screen}>
      <CategoryBackground source={category.background} />
      <View style={[styles.bar, { marginTop: statusBarHeight + insets.top }]}>
        <CloseButton onPress={close} />
      </View>
      {waiting ? (
        <View style={styles.waiting}>
          <ActivityIndicator testID="job-loading" color={colors.iconInverse} size="large" />
        </View>
      ) : (
        <>
          <View style={styles.list}>
            <MessagesList messages={messages} keyboardUp={keyboardUp} onChoice={onChoice} />
          </View>
          {showsReplyRow(messages) ? (
            <View style={{ marginBottom: keyboardUp ? keyboardHeight : insets.bottom }}>
              <QueryInput value={reply} onChangeText={setReply} onSend={sendTyped} />
            </View>
          ) : null}
        </>
      )}
      {tolveId && tolve.data ? (
        <TouchableOpacity
          testID="done-button"
          accessibilityRole="button"
          onPress={openTolve}
          style={[styles.done, { bottom: insets.bottom + 15 }]}
        >
          <Text style={styles.doneText}>Take me to the tolve</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The done button floats over the list and the reply row. Its equal side offsets centre it and set
 * its width: on a screen 360 wide it is 360 - 76 - 76 = 208.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceInverse },
  bar: { height: 60, paddingHorizontal: spacing.lg, flexDirection: 'row', alignItems: 'center' },
  list: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  done: {
    position: 'absolute',
    left: 76,
    right: 76,
    borderRadius: 30,
    backgroundColor: colors.surface,
    paddingVertical: 14,
    alignItems: 'center',
  },
  doneText: { fontWeight: '700', color: colors.text },
});
