import { ScrollView, StyleSheet, View } from 'react-native';

import { COUNT } from './data';

// The floor build: the same columns of plain boxes, the height of a card with its strip, and
// none of the cards' code.
export function List() {
  return (
    <ScrollView testID="grid">
      <View style={styles.columns}>
        {[0, 1].map((c) => (
          <View key={c} style={styles.column}>
            {Array.from({ length: COUNT / 2 }, (_, i) => (
              <View key={i} style={[styles.box, c ? styles.odd : styles.even]} />
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  box: { height: 290, marginBottom: 8, width: '90%', backgroundColor: '#F2F2F2', borderRadius: 10 },
  even: { marginLeft: 12 },
  odd: { marginLeft: 4 },
});
