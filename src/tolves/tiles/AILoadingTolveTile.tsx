/*
 * Draws the card that stands in for a tolve while it is being built: a spinner, a notice, a small
 * animation and the usual count line. TolveTileWrapper picks it over TolveTile and passes the same
 * test id and press handler, so the card can be found and opened in the same way in both states.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VectorAnimation } from '../../platform/vectorAnimation';
import { ActivityIndicator } from '../../ui/ActivityIndicator';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { aiBuildingAnimation } from './animations';
import { CountLine, useTolveCardWidth } from './TolveTile';

export type AILoadingTolveTileProps = {
  /**
   * Null or undefined is shown as "0 items" by the count line, so the card needs no check of its
   * own before the contents answer.
   */
  tolveLength?: number | null;
  onPress?: () => void;
  testID?: string;
};

/** The card of a tolve the assistant is still filling: no title, cover or strip yet. */
export const AILoadingTolveTile = memo(function AILoadingTolveTile({ tolveLength, onPress, testID }: AILoadingTolveTileProps) {
  // The same hook sizes the finished card, so the column keeps its width when one replaces the
  // other.
  const width = useTolveCardWidth();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.card, { width }]}>
      <View style={styles.loading}>
        <ActivityIndicator />
      </View>
      <Text style={styles.text}>Your AI tolve is being built. We’ll notify you when it’s ready</Text>
      <View style={styles.building}>
        <VectorAnimation testID="ai-building-animation" source={aiBuildingAnimation} style={styles.sparkles} />
        <Text style={styles.buildingLabel}>Building</Text>
      </View>
      <CountLine tolveLength={tolveLength} isAI style={styles.count} />
    </Pressable>
  );
});

/**
 * The count style comes last in CountLine's style array, so its top and bottom margins replace the
 * line's own 13 and 6.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surfaceMuted, borderRadius: 10 },
  loading: { height: 50, marginTop: 30, marginBottom: 25, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: typeSize.small, marginHorizontal: spacing.sm, marginBottom: spacing.xl },
  building: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.sm },
  sparkles: { width: 24, height: 24, marginRight: spacing.xxs },
  buildingLabel: { fontSize: typeSize.small },
  count: { marginTop: spacing.md, marginBottom: spacing.md, marginHorizontal: 10 },
});
