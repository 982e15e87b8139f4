/*
 * Draws what the user sees before a conversation starts: the category tabs, and a hero with the
 * heading and tappable examples of the chosen category. The parent owns the category, the prompt
 * and the keyboard state; presses report a category or an example's text and change nothing here.
 * One shared value, running from 0 to 1 as the keyboard rises, drives the hero's three animated
 * styles, so they move in step.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { MMAT_CATEGORIES, type MmatCategory } from '../../api/assistant';
import { BlurView, Text } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';
import { Sparkle } from './pieces';

const EXAMPLE_BACKGROUND = 'rgba(0,0,0,0.45)';
const EXAMPLE_TEXT_COLOUR = 'rgba(255,255,255,0.75)';

/**
 * The active pill has a solid ground in place of the blur, so the blur is left out rather than
 * drawn over it.
 */
export function CategoryPill({ category, active, onPress }: { category: MmatCategory; active: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={`category-${category.id}`}
      accessibilityRole="tab"
      aria-selected={active}
      onPress={onPress}
      style={[styles.pill, active && styles.activePill]}
    >
      {active ? null : <BlurView blurType="regular" blurAmount={20} includeAndroid />}
      <Text style={styles.pillText}>{category.name}</Text>
    </TouchableOpacity>
  );
}

/**
 * The active tab is found by id, so a copy of a category marks its pill as well as the original
 * object would.
 */
export function CategoryPills({ active, onPress }: { active: MmatCategory; onPress: (category: MmatCategory) => void }) {
  return (
    <View accessibilityRole="tablist" style={styles.pills}>
      {MMAT_CATEGORIES.map((category) => (
        <CategoryPill
          key={category.id}
          category={category}
          active={category.id === active.id}
          onPress={() => onPress(category)}
        />
      ))}
    </View>
  );
}

export function ExampleBox({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.example}>
      <Text style={styles.exampleText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The two sizes set the heading's scale. The text is laid out at 30 and shrunk to look like 22, so
 * its line breaks do not change during the animation.
 */
const HEADING = 30;
const HEADING_SMALL = 22;

/** The sparkle, the category's heading and its examples; all give way while the keyboard is up. */
export function HeroText({
  category,
  keyboardUp,
  onExample,
}: {
  category: MmatCategory;
  keyboardUp: boolean;
  onExample: (text: string) => void;
}) {
  // 0 is the resting layout and 1 the layout with the keyboard up. It starts at 0, so a hero
  // mounted with the keyboard already up plays the change once.
  const up = useSharedValue(0);
  useEffect(() => {
    up.value = withTiming(keyboardUp ? 1 : 0, { duration: 300 });
  }, [keyboardUp, up]);
  // The slot loses height as well as opacity, which frees its room for the heading: halfway it is
  // 50 high at half strength, and at the end it takes no space. Its clipping cuts the sparkle, 70
  // high, as the slot closes.
  const slot = useAnimatedStyle(() => ({ height: 100 * (1 - up.value), opacity: 1 - up.value }));
  // The heading scales as a block, which draws the lines at the smaller size.
  const heading = useAnimatedStyle(() => ({
    transform: [{ scale: 1 - up.value * (1 - HEADING_SMALL / HEADING) }],
  }));
  // The examples fade but keep their height. That is why the view also drops pointer events while
  // the keyboard is up; otherwise a tap on the invisible row would still choose an example.
  const examples = useAnimatedStyle(() => ({ opacity: 1 - up.value }));

  // Heading lines and examples are keyed by their own text, so a category must not repeat one
  // within either list.
  return (
    <View style={styles.hero}>
      <View style={styles.centre}>
        <Animated.View style={[styles.slot, slot]}>
          <Sparkle />
        </Animated.View>
        <Animated.View style={heading}>
          {category.text.map((line) => (
            <Text key={line} accessibilityRole="header" style={styles.heading}>
              {line}
            </Text>
          ))}
        </Animated.View>
      </View>
      <Animated.View style={examples} pointerEvents={keyboardUp ? 'none' : 'auto'}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.examples}>
          {category.examples.map((example) => (
            <ExampleBox key={example} text={example} onPress={() => onExample(example)} />
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs, paddingVertical: spacing.xs },
  pill: { borderRadius: 20, overflow: 'hidden', paddingHorizontal: 14, paddingVertical: spacing.xs },
  activePill: { backgroundColor: colors.surfaceInverse },
  pillText: { color: colors.textInverse, fontWeight: '600', fontSize: typeSize.small },
  hero: { flex: 1, justifyContent: 'space-between', paddingBottom: spacing.sm },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  slot: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  heading: { color: colors.textInverse, fontWeight: '700', fontSize: HEADING, textAlign: 'center' },
  examples: { gap: 10, paddingHorizontal: spacing.md },
  example: { width: 220, borderRadius: 16, padding: 14, backgroundColor: EXAMPLE_BACKGROUND },
  exampleText: { color: EXAMPLE_TEXT_COLOUR, fontSize: typeSize.small, lineHeight: 20 },
});
