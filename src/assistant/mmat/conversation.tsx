/*
 * Draws the conversation as a list of bubbles with an optional status line below. MessagesList
 * passes each item to Message, which picks a body by type, and a pressed choice travels back up
 * through onChoice as its text. Nothing here holds the messages: the status line and the scrolling
 * are both worked out from the array's last entry on each render. A changed conversation must
 * therefore arrive as a new array, because the memo and the scroll effect compare it by reference.
 */
import { memo, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import Animated, { FadeInLeft, ZoomIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MessageTypes, type MmatMessage } from '../../api/assistant';
import { VectorAnimation } from '../../platform/vectorAnimation';
import { BlurView, Text } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';
import { endsThinking, isKnownType, statusLineOf } from './conversationState';
import { analysingAnimation, Sparkle } from './pieces';

const TOLVE_GROUND_BACKGROUND = 'rgba(0,0,0,0.6)';

type Sender = MmatMessage['sender'];

export function TextMessage({ text, sender }: { text: string | null | undefined; sender: Sender }) {
  // Any sender other than 'user' gets the dark ground and the inverse text. A null text still
  // draws a bubble, with nothing in it.
  const mine = sender === 'user';
  return (
    <View testID={mine ? 'bubble-user' : 'bubble-tolve'} style={[styles.bubble, mine ? styles.userGround : styles.tolveGround]}>
      <BlurView blurType={mine ? 'light' : 'dark'} blurAmount={10} includeAndroid />
      <Text style={mine ? styles.userText : styles.tolveText}>{text ?? ''}</Text>
    </View>
  );
}

export function ChoiceMessage({ choice, onPress }: { choice: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.choice}>
      <BlurView blurType="light" blurAmount={10} includeAndroid />
      <Text style={styles.choiceText}>{choice}</Text>
    </TouchableOpacity>
  );
}

type ChoiceProps = {
  question: string | null | undefined;
  choices: readonly string[] | null | undefined;
  sender: Sender;
  /** The choices show only under the newest question, and not while the keyboard is up. */
  showChoices: boolean;
  onChoice: (choice: string) => void;
};

/**
 * The question stays when the choices go, since showChoices governs just the block below it. Null
 * choices leave the row empty but keep the hint, so the user is still told to type. Choices are
 * keyed by position, so two equal strings can stand side by side.
 */
export function MultipleChoiceMessage({ question, choices, sender, showChoices, onChoice }: ChoiceProps) {
  return (
    <View style={styles.column}>
      <TextMessage text={question} sender={sender} />
      {showChoices ? (
        // No exit animation: in the browser a block that returns while its exit runs stays drawn twice.
        <Animated.View testID="choices" entering={FadeInLeft} style={styles.column}>
          <View style={styles.choices}>
            {(choices ?? []).map((choice, n) => (
              <ChoiceMessage key={n} choice={choice} onPress={() => onChoice(choice)} />
            ))}
          </View>
          <Text style={styles.hint}>
            If you don&apos;t see a matching option, or you have multiple answers, type it in below.
          </Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

export function TolveThinkingMessage({ text }: { text: string | null | undefined }) {
  return (
    <View testID="thinking" style={[styles.bubble, styles.tolveGround]}>
      <BlurView blurType="dark" blurAmount={10} includeAndroid />
      <Sparkle />
      <Text style={styles.tolveText}>
        <Text style={[styles.tolveText, styles.bold]}>Tolve&apos;s thinking:</Text>
        {'\n\n'}
        {text ?? ''}
      </Text>
    </View>
  );
}

export function AnalysingMessage({ label }: { label: string }) {
  // The animation follows the window's width at a ratio of four to one, so a window 400 wide gives
  // a height of 100. The negative side margins of the status style let it reach past the list's
  // padding.
  const { width } = useWindowDimensions();
  return (
    <Animated.View testID="status-line" entering={ZoomIn.duration(500)} style={styles.status}>
      <Text style={styles.statusText}>{label}</Text>
      <VectorAnimation testID="analysing" source={analysingAnimation} style={{ width, height: width / 4 }} />
    </Animated.View>
  );
}

type MessageProps = {
  message: MmatMessage;
  isLast: boolean;
  keyboardUp: boolean;
  onChoice: (choice: string) => void;
};

/**
 * The memo spares old rows when a message is appended: the former last row changes through isLast,
 * and the others keep their props as long as onChoice is the same function each time.
 */
export const Message = memo(function Message({ message, isLast, keyboardUp, onChoice }: MessageProps) {
  const known = isKnownType(message.type);
  // The warning sits in an effect so that it runs on mount or when the type changes, not on each
  // render.
  useEffect(() => {
    if (!known) console.warn('Unsupported message type:', message.type);
  }, [known, message.type]);
  // This return has to stay below the effect, because hooks must run in the same order on each
  // render. An unknown message draws nothing but still counts as a row: if it comes last, the
  // question before it loses its choices.
  if (!known) return null;
  let body;
  switch (message.type) {
    case MessageTypes.MULTIPLE_CHOICE:
      body = (
        <MultipleChoiceMessage
          question={message.question}
          choices={message.choices}
          sender={message.sender}
          showChoices={isLast && !keyboardUp}
          onChoice={onChoice}
        />
      );
      break;
    // The sender is not passed on, so a thinking message has the assistant's look whoever sent it.
    case MessageTypes.TOLVE_THINKING:
      body = <TolveThinkingMessage text={message.text} />;
      break;
    // Every other known type, INVALID_QUERY among them, is drawn from its text alone.
    default:
      body = <TextMessage text={message.text} sender={message.sender} />;
  }
  return <Animated.View entering={FadeInLeft}>{body}</Animated.View>;
});

type ListProps = {
  messages: readonly MmatMessage[];
  keyboardUp: boolean;
  onChoice: (choice: string) => void;
};

/**
 * Holds a label for each non-null StatusLine. A new status needs an entry here, or its line would
 * have no text.
 */
const STATUS_TEXT = { analysing: 'Analyzing', planning: 'Generating a plan for you...' } as const;

/** Every message in order, then at most one status line; it follows the end only for a thinking message. */
export const MessagesList = memo(function MessagesList({ messages, keyboardUp, onChoice }: ListProps) {
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<MmatMessage>>(null);
  const thinking = endsThinking(messages);
  // Two thinking messages in a row leave the flag true both times, so the messages array is a
  // dependency too; without it the second would not scroll into view.
  useEffect(() => {
    if (thinking) list.current?.scrollToEnd({ animated: true });
  }, [messages, thinking]);
  // The status is also the footer's key. When a user's fifth message is followed by a sixth from
  // the assistant, 'analysing' becomes 'planning', and the new key mounts the line afresh so that
  // it zooms in again.
  const status = statusLineOf(messages);
  // Rows are keyed by index, which suits a list that grows at its end; inserting at the front
  // would hand each row another message's state.
  return (
    <FlatList
      ref={list}
      testID="messages"
      data={messages as MmatMessage[]}
      keyExtractor={(_, n) => String(n)}
      renderItem={({ item, index }) => (
        <Message message={item} isLast={index === messages.length - 1} keyboardUp={keyboardUp} onChoice={onChoice} />
      )}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={status ? <AnalysingMessage key={status} label={STATUS_TEXT[status]} /> : null}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.list, { paddingBottom: 120 + insets.bottom }]}
    />
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.md, paddingTop: spacing.xs },
  gap: { height: 10 },
  column: { gap: 10, alignItems: 'flex-start' },
  bubble: { alignSelf: 'flex-start', maxWidth: '88%', borderRadius: 20, overflow: 'hidden', paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  userGround: { backgroundColor: colors.textPlaceholderInverse },
  tolveGround: { backgroundColor: TOLVE_GROUND_BACKGROUND },
  userText: { fontSize: typeSize.callout, lineHeight: 21 },
  tolveText: { color: colors.textInverse, fontSize: typeSize.callout, lineHeight: 21 },
  bold: { fontWeight: '700' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  choice: { borderRadius: 20, overflow: 'hidden', paddingHorizontal: 14, paddingVertical: 9, backgroundColor: colors.surfaceAssistantField },
  choiceText: { color: colors.textInverse, fontSize: typeSize.small },
  hint: { color: colors.textInverse, fontSize: typeSize.footnote, lineHeight: 18 },
  status: { alignItems: 'center', marginTop: 10, marginHorizontal: -16 },
  statusText: { color: colors.textInverse, fontSize: typeSize.lead },
});
