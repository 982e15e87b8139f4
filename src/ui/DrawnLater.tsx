import { useDeferredValue, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

const NOTHING = Symbol('nothing yet');

export type DrawnLaterProps<T> = {
  value: T;
  /** Draws the cell for a value; memoised parts below it skip a value they already show. */
  render: (value: T) => ReactElement | null;
  /** The plain box drawn until the first value is, about the cell's size; its look also covers a recycled cell. */
  placeholderStyle?: StyleProp<ViewStyle>;
};

/**
 * A list cell drawn in a render that yields to the browser's frames instead of in the list's own
 * layout pass: a new cell is a plain box at first, and a recycled one keeps its last drawing,
 * covered by the box, until the new value is drawn.
 */
export function DrawnLater<T>({ value, render, placeholderStyle }: DrawnLaterProps<T>) {
  const drawn = useDeferredValue<T | typeof NOTHING>(value, NOTHING);
  if (drawn === NOTHING) return <View style={[styles.box, placeholderStyle]} />;
  return (
    <>
      {render(drawn)}
      {drawn === value ? null : <View style={[styles.box, placeholderStyle, styles.cover]} />}
    </>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.surfaceMuted, borderRadius: 12 },
  // Over the last drawing, whatever the placeholder's size.
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, width: 'auto', height: 'auto' },
});
