import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Text } from '../../ui/Text';

export interface CategoryProps {
  id: string;
  name: string;
  emoji: string;
  selected: boolean;
  onPress: (id: string) => void;
}

export function Category({ id, name, emoji, selected, onPress }: CategoryProps) {
  const width = useWindowDimensions().width / 2 - 24;
  return (
    <Pressable
      onPress={() => onPress(id)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={name}
      style={[styles.chip, { width }, selected && styles.picked]}
    >
      <Text style={styles.emoji}>{emoji}</Text>
      <Text style={[styles.name, selected && styles.pickedName]}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 18,
    borderRadius: 40,
    backgroundColor: '#F2F2F2',
  },
  picked: { backgroundColor: '#444444' },
  emoji: { fontSize: 18 },
  name: { fontSize: 15, color: '#000' },
  pickedName: { color: '#FFFFFF' },
});
