/*
 * Draws two tab strips whose selection belongs to the parent: tabIndex comes in, a press reports
 * an index through setTabIndex, and nothing moves until the new tabIndex arrives. The sub-header
 * measures each tab as it is laid out, keeps the results by index, and an effect slides the bar to
 * the span of the chosen one. The pill header has fixed titles and marks the choice by colour, so
 * it needs no measuring.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';

export type StudioTabSubHeaderProps = {
  tabIndex: number;
  setTabIndex: (index: number) => void;
  tabTitles?: string[];
  backgroundColor?: string;
};

/**
 * A tab's place in the strip as onLayout reports it. The bar has the same parent as the tabs, so x
 * can serve as its left without conversion.
 */
type Span = { x: number; width: number };

/** Titles in a row with a black bar that slides under the chosen one. */
export function StudioTabSubHeader({ tabIndex, setTabIndex, tabTitles = [], backgroundColor = colors.surface }: StudioTabSubHeaderProps) {
  const [spans, setSpans] = useState<Record<number, Span>>({});
  // The initialiser keeps one Animated.Value for the component's life; a new one per render would
  // lose the running slide. Both start at 0, so the bar first grows out of the left edge.
  const [left] = useState(() => new Animated.Value(0));
  const [width] = useState(() => new Animated.Value(0));
  // Undefined until the chosen tab is laid out, and for an index without a title; the bar is then
  // not drawn.
  const span = spans[tabIndex];
  useEffect(() => {
    if (!span) return;
    // left and width are layout properties, which the native driver can't animate, hence false for
    // both. Starting again on the same values stops the running slide, so a quick second press
    // carries on from where the bar is.
    Animated.parallel([
      Animated.timing(left, { toValue: span.x, duration: 200, useNativeDriver: false }),
      Animated.timing(width, { toValue: span.width, duration: 200, useNativeDriver: false }),
    ]).start();
  }, [span, left, width]);
  const measure = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width: w } = event.nativeEvent.layout;
    // An unchanged measurement returns the same object, so React has nothing to redraw and the
    // effect doesn't restart. The updater form matters because several tabs report in one pass:
    // with tab 0 stored at x 0, width 100, tab 1 at x 100 must be added to that record, not
    // replace it.
    setSpans((known) => (known[index]?.x === x && known[index]?.width === w ? known : { ...known, [index]: { x, width: w } }));
  };
  return (
    // The shadow is cut off 5 below the strip.
    <View style={styles.subClip}>
      <View style={[styles.subStrip, { backgroundColor }]} accessibilityRole="tablist">
        {tabTitles.map((title, index) => {
          // An index outside the list selects no tab. The key below joins index and title, so
          // equal titles stay apart.
          const selected = index === tabIndex;
          return (
            <Pressable
              key={`${index}-${title}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => setTabIndex(index)}
              onLayout={measure(index)}
              style={styles.subItem}
            >
              <Text style={[styles.subTitle, selected ? styles.subSelected : styles.subIdle]}>{title}</Text>
            </Pressable>
          );
        })}
        {span ? <Animated.View testID="tab-indicator" style={[styles.indicator, { left, width }]} /> : null}
      </View>
    </View>
  );
}

/**
 * The position is the value exchanged with the parent: 0, 1 and 2 in this order. Reordering
 * changes what a stored tabIndex means, and the titles must differ, as they are the keys.
 */
export const STUDIO_TABS = ['Content', 'Tolves', 'Collabs'] as const;

export type StudioTabHeaderProps = { tabIndex: number; setTabIndex: (index: number) => void };

export function StudioTabHeader({ tabIndex, setTabIndex }: StudioTabHeaderProps) {
  return (
    <View style={styles.pillStrip} accessibilityRole="tablist">
      {STUDIO_TABS.map((title, index) => {
        const selected = index === tabIndex;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => setTabIndex(index)}
            style={[styles.pill, selected ? styles.pillSelected : styles.pillIdle]}
          >
            <Text style={[styles.pillTitle, { color: selected ? colors.textInverse : colors.text }]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  subClip: { overflow: 'hidden', paddingBottom: 5 },
  subStrip: {
    flexDirection: 'row',
    shadowColor: colors.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  subItem: { flex: 1, alignItems: 'center', paddingVertical: spacing.xs },
  subTitle: { fontSize: typeSize.small },
  subSelected: { fontWeight: '700', color: colors.text },
  subIdle: { fontWeight: '500', color: colors.textIdle },
  indicator: { position: 'absolute', bottom: 0, height: 2, backgroundColor: colors.surfaceInverse },
  pillStrip: {
    flexDirection: 'row',
    backgroundColor: colors.surfaceField,
    borderRadius: 100,
    marginVertical: spacing.sm,
    marginHorizontal: spacing.md,
  },
  pill: { flex: 1, alignItems: 'center', borderRadius: 100, paddingVertical: 7 },
  pillSelected: { backgroundColor: colors.textBody },
  pillIdle: { backgroundColor: colors.surfaceField },
  pillTitle: { fontSize: typeSize.small, fontWeight: '700' },
});
