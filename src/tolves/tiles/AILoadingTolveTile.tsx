import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VectorAnimation } from '../../platform/vectorAnimation';
import { ActivityIndicator } from '../../ui/ActivityIndicator';
import { Text } from '../../ui/Text';
import { aiBuildingAnimation } from './animations';
import { CountLine, useTolveCardWidth } from './TolveTile';

export type AILoadingTolveTileProps = {
  tolveLength?: number | null;
  onPress?: () => void;
  testID?: string;
};

/** The card of a tolve the assistant is still filling: no title, cover or strip yet. */
export const AILoadingTolveTile = memo(function AILoadingTolveTile({ tolveLength, onPress, testID }: AILoadingTolveTileProps) {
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

const styles = StyleSheet.create({
  card: { backgroundColor: '#F2F2F2', borderRadius: 10 },
  loading: { height: 50, marginTop: 30, marginBottom: 25, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, marginHorizontal: 12, marginBottom: 24 },
  building: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  sparkles: { width: 24, height: 24, marginRight: 4 },
  buildingLabel: { fontSize: 14 },
  count: { marginTop: 16, marginBottom: 16, marginHorizontal: 10 },
});
