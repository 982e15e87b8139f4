/*
 * Supplies the bars that float over the bottom of the home feed. `SlidingBar` is the animated
 * gradient frame, and its children decide the content: `ProgressBar` shows progress towards the
 * saving goal, while `TolveReplayBar` tells whether a Content Vibe is ready. The frame stays
 * mounted after `shown` turns false until its exit slide has finished. The replay bar takes its
 * state from the notification list and can be pressed only once a milestone id is there.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useInfiniteNotificationQuery, type Notification } from '../../api/notifications';
import { LinearGradient } from '../../platform/linearGradient';
import { LazyAnimation } from '../../ui/LazyAnimation';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { loadVibeGenerating, loadVibeReady } from './assets';
import { ShareArrowIcon } from './drawings';
import { SAVING_GOAL } from './goal';

const FRAME = ['#FFD1F0', '#D9CCFF', '#BDEBFF', '#CCFFC9'] as const;
const SLIDE_MS = 300;

/** Slides its bar in from the bottom while `shown`, and out downwards before it goes. */
export function SlidingBar({ shown, children, testID }: { shown: boolean; children: ReactNode; testID?: string }) {
  // 0 is in place and 1 is 120 units lower. The initialiser runs once, so the same value survives
  // re-renders. A bar first mounted with `shown` true starts at 0 and therefore appears without
  // sliding.
  const [offset] = useState(() => new Animated.Value(shown ? 0 : 1));
  // Outlives `shown` by the length of the exit slide; without it the bar would vanish at once
  // instead of moving out.
  const [rendered, setRendered] = useState(shown);
  // Setting state during render makes React render again straight away, so the view is mounted by
  // the time the effect starts the entry slide.
  if (shown && !rendered) setRendered(true);
  useEffect(() => {
    const slide = Animated.timing(offset, { toValue: shown ? 0 : 1, duration: SLIDE_MS, useNativeDriver: true });
    // Stopping a slide also calls this, with `finished` false. If `shown` turns true again halfway
    // out, the cleanup stops the old slide, and this check keeps it from removing the bar that is
    // now coming back.
    slide.start(({ finished }) => {
      if (finished && !shown) setRendered(false);
    });
    return () => slide.stop();
  }, [shown, offset]);
  if (!rendered) return null;
  return (
    <Animated.View
      testID={testID}
      pointerEvents="box-none"
      style={[styles.floating, { transform: [{ translateY: offset.interpolate({ inputRange: [0, 1], outputRange: [0, 120] }) }] }]}
    >
      <LinearGradient colors={FRAME} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.frame}>
        {children}
      </LinearGradient>
    </Animated.View>
  );
}

/**
 * Draws one pill per item of the goal and fills those whose index is below the count. A count of 3
 * fills indices 0, 1 and 2; a count at or above the goal fills the whole row, and 0 fills none.
 */
export function ProgressBar({ contentCount }: { contentCount: number }) {
  return (
    <View style={styles.panel}>
      <View style={styles.grow}>
        <Text style={styles.white}>{`Save ${SAVING_GOAL} items to unlock insights`}</Text>
        <View style={styles.pills}>
          {Array.from({ length: SAVING_GOAL }, (_, i) => (
            <View key={i} testID={i < contentCount ? 'goal-pill-full' : 'goal-pill-faint'} style={i < contentCount ? styles.fullPill : styles.faintPill} />
          ))}
        </View>
      </View>
      <ShareArrowIcon />
    </View>
  );
}

/** The first Content Vibe notification in list order, across the loaded pages. */
export function firstVibeNotification(pages: readonly { notifications: Notification[] }[] | undefined): Notification | undefined {
  for (const page of pages ?? []) {
    const found = page.notifications.find((entry) => entry.type === 'NEW_CRYSTALBALL');
    if (found) return found;
  }
  return undefined;
}

/**
 * Without a vibe notification, or with one that has no milestone id yet, the bar says the vibe is
 * being generated and is disabled. The animation's `key` changes with `ready`, so React mounts a
 * fresh one for the other loader.
 */
export function TolveReplayBar({ onPress }: { onPress: (milestoneId: string) => void }) {
  const { data } = useInfiniteNotificationQuery();
  const found = firstVibeNotification(data?.pages);
  const milestoneId = found?.milestone_id;
  // Compared with undefined and null rather than tested for truth, so an id of 0 would still count
  // as ready.
  const ready = milestoneId !== undefined && milestoneId !== null;
  return (
    <Pressable
      testID="content-vibe-bar"
      accessibilityRole="button"
      accessibilityState={{ disabled: !ready }}
      disabled={!ready}
      onPress={() => ready && onPress(String(milestoneId))}
      style={styles.panel}
    >
      <Text style={[styles.white, styles.grow]}>
        <Text style={styles.green}>Content Vibe</Text> {ready ? 'is ready' : 'is being generated...'}
      </Text>
      <LazyAnimation
        key={ready ? 'ready' : 'generating'}
        testID={ready ? 'vibe-ready-animation' : 'vibe-generating-animation'}
        load={ready ? loadVibeReady : loadVibeGenerating}
        style={styles.animation}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 16, right: 16, bottom: 12 },
  frame: { borderRadius: 18, padding: 2 },
  panel: { backgroundColor: colors.surfaceInverse, borderRadius: 16, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  white: { color: colors.textInverse, fontSize: typeSize.small, fontWeight: '600' },
  green: { color: colors.primary, fontWeight: '700' },
  pills: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: spacing.xs, marginRight: spacing.md },
  fullPill: { flex: 1, height: 8, borderRadius: 4, backgroundColor: colors.surface },
  faintPill: { flex: 1, height: 4, borderRadius: 2, backgroundColor: colors.surface, opacity: 0.3 },
  animation: { width: 30, height: 30 },
});
