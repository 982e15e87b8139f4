/*
 * Item count and styles shared by the tile grid and its plain-box floor.
 */
import { StyleSheet } from 'react-native';

export const COUNT = 1000;

export const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', paddingHorizontal: 16 },
  cell: { padding: 4, alignItems: 'center' },
  placeholder: { borderRadius: 12, backgroundColor: '#e6e6e6' },
});
