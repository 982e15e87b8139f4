/*
 * Announces that insights are unlocked, with a one-time burst animation over the whole screen. The
 * parent controls visibility through isVisible and onClose, while the burst runs on its own state:
 * the first showing starts it and a timer ends it. Recording the event hangs on visibility alone,
 * so it follows a different rule from the burst.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { track } from '../../core/analytics';
import { ButtonV2 } from '../../ui/ButtonV2';
import { LazyAnimation } from '../../ui/LazyAnimation';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { loadConfetti, loadInsightsBurst } from './assets';
import { InsightsPicture } from './drawings';

/** The one-shot burst's length: 60 frames at 30 a second. */
export const BURST_MS = 2000;

export type UnlockedInsightsModalProps = { isVisible: boolean; onClose: () => void };

/**
 * The burst state moves one way, from waiting to playing to done. Closing the modal early does not
 * stop the timer, and a later showing finds the state past waiting, so the burst does not start
 * over.
 */
export function UnlockedInsightsModal({ isVisible, onClose }: UnlockedInsightsModalProps) {
  // Once per mount of the home screen, from its first showing.
  const [burst, setBurst] = useState<'waiting' | 'playing' | 'done'>('waiting');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Set during render rather than in an effect, so React renders again at once and the burst is
  // there from the first showing. The check for waiting is what stops this from looping.
  if (isVisible && burst === 'waiting') setBurst('playing');

  // Records at each change to visible, so a second showing in the same mount records again
  // although the burst does not replay.
  useEffect(() => {
    if (isVisible) void track('APP.CONTENT_SAVING_GOAL_COMPLETED_5');
  }, [isVisible]);

  useEffect(() => {
    if (burst !== 'playing') return;
    // Reaching done removes the burst layer from the tree once its length has passed.
    timer.current = setTimeout(() => setBurst('done'), BURST_MS);
    // Runs on unmount as well as after the state moves on, so no timer is left to set state on a
    // screen that has gone. Clearing a timer that has already fired does nothing.
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [burst]);

  // The burst lies outside the ScrollView and after it, so it covers the screen without scrolling,
  // and with pointer events off the button below can still be pressed.
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onClose} aria-label="Content insights unlocked">
      <View style={styles.backdrop}>
        <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
          <View testID="unlocked-insights" style={styles.card}>
            <View style={styles.message}>
              <Text accessibilityRole="header" style={styles.title}>
                Content insights unlocked!
              </Text>
              <InsightsPicture />
              <Text style={styles.text}>{"We'll notify you when your insights are ready."}</Text>
              <View pointerEvents="none" style={StyleSheet.absoluteFill}>
                <LazyAnimation load={loadConfetti} style={StyleSheet.absoluteFill} />
              </View>
            </View>
            <ButtonV2 label="Sounds good" size="large" variant="dark" useNewFont={false} onPress={onClose} />
          </View>
        </ScrollView>
        {burst === 'playing' ? (
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <LazyAnimation testID="insights-burst" load={loadInsightsBurst} playOnceAfterMs={0} style={StyleSheet.absoluteFill} />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Growing content with centred justification keeps a short card in the middle and lets a tall one
 * scroll.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.xl },
  card: { backgroundColor: colors.surface, borderRadius: 20, padding: spacing.lg },
  message: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm, marginBottom: spacing.md },
  title: { fontSize: typeSize.heading, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: typeSize.callout, textAlign: 'center' },
});
