import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type Insets,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The smallest touch area Android asks for, in points. */
export const TOUCH_AREA = 48;

export type DrawnSize = number | { width: number; height: number };

export type TouchTargetProps = Omit<PressableProps, 'style' | 'children' | 'hitSlop'> & {
  /** The size of what is drawn; the touch area is at least 48 points either way, centred on it. */
  drawn: DrawnSize;
  /** How far beyond the drawing presses count, where that is further than the 48-point area. */
  reach?: number | Insets;
  /** Sides on which the area may reach only so far (an edge that clips); the opposite side grows more. */
  room?: Insets;
  /** Where the drawing sits (position, offsets, margins, flex), set as if on the drawing itself. */
  style?: StyleProp<ViewStyle>;
  /** The drawing's own look (fill, border, corners), on a box of the drawn size. */
  drawnStyle?: StyleProp<ViewStyle>;
  /** The drawing's opacity while pressed; 1 for none. */
  pressedOpacity?: number;
  /** A control that shows no text needs a name. */
  accessibilityLabel: string;
  children?: ReactNode;
};

type Side = 'Top' | 'Right' | 'Bottom' | 'Left';
const SIDES: readonly Side[] = ['Top', 'Right', 'Bottom', 'Left'];
const OPPOSITE: Record<Side, Side> = { Top: 'Bottom', Bottom: 'Top', Left: 'Right', Right: 'Left' };
const KEY: Record<Side, keyof Insets> = { Top: 'top', Right: 'right', Bottom: 'bottom', Left: 'left' };

function sizeOf(drawn: DrawnSize) {
  return typeof drawn === 'number' ? { width: drawn, height: drawn } : drawn;
}

/**
 * How far the area reaches past the drawing on each side: evenly, unless `room` holds a side in
 * (a drawing near an edge that clips), when the opposite side takes the rest.
 */
function growth(drawn: DrawnSize, room: Insets = {}): Record<Side, number> {
  const { width, height } = sizeOf(drawn);
  const grown = {} as Record<Side, number>;
  for (const side of SIDES) {
    const total = Math.max(0, TOUCH_AREA - (side === 'Top' || side === 'Bottom' ? height : width));
    const held = (s: Side) => Math.min(total / 2, room[KEY[s]] ?? Infinity);
    grown[side] = room[KEY[side]] !== undefined ? held(side) : total - held(OPPOSITE[side]);
  }
  return grown;
}

function callerMargin(style: ViewStyle, side: Side): DimensionValue | undefined {
  const axis = side === 'Top' || side === 'Bottom' ? style.marginVertical : style.marginHorizontal;
  return style[`margin${side}`] ?? axis ?? style.margin;
}

/**
 * The area's box: the drawing padded out to 48 points and pulled back by equal negative margins,
 * so the drawing stays where it was and nothing around it moves. The box itself is what presses,
 * so the phone and the browser (where hitSlop does not reach) both see the whole area.
 */
export function touchArea(drawn: DrawnSize, style?: StyleProp<ViewStyle>, room?: Insets): ViewStyle {
  const { width, height } = sizeOf(drawn);
  const grown = growth(drawn, room);
  const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
  const box: ViewStyle = {
    ...flat,
    margin: undefined,
    marginVertical: undefined,
    marginHorizontal: undefined,
    padding: undefined,
    paddingVertical: undefined,
    paddingHorizontal: undefined,
    width: width + grown.Left + grown.Right,
    height: height + grown.Top + grown.Bottom,
  };
  for (const side of SIDES) {
    const own = callerMargin(flat, side);
    box[`padding${side}`] = grown[side];
    // An "auto" margin keeps its meaning: it places the box, which carries the drawing with it.
    box[`margin${side}`] = own === undefined || typeof own === 'number' ? (own ?? 0) - grown[side] : own;
  }
  return box;
}

/** The part of `reach` the area does not already cover, as the area's hitSlop (the phone's only). */
export function slopBeyondArea(drawn: DrawnSize, reach: number | Insets | undefined, room?: Insets): Insets | undefined {
  if (reach === undefined) return undefined;
  const grown = growth(drawn, room);
  const r: Insets = typeof reach === 'number' ? { top: reach, right: reach, bottom: reach, left: reach } : reach;
  const slop: Insets = {};
  for (const side of SIDES) slop[KEY[side]] = Math.max(0, (r[KEY[side]] ?? 0) - grown[side]);
  return Object.values(slop).some((beyond) => beyond > 0) ? slop : undefined;
}

/** An icon control: draws its children at `drawn` size and takes presses over at least 48 x 48. */
export function TouchTarget({
  drawn,
  style,
  drawnStyle,
  reach,
  room,
  pressedOpacity = 0.2,
  children,
  accessibilityRole = 'button',
  ...rest
}: TouchTargetProps) {
  const { width, height } = sizeOf(drawn);
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      {...rest}
      hitSlop={slopBeyondArea(drawn, reach, room)}
      style={touchArea(drawn, style, room)}
    >
      {({ pressed }) => (
        <View style={[styles.drawing, { width, height }, drawnStyle, pressed && { opacity: pressedOpacity }]}>{children}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  drawing: { alignItems: 'center', justifyContent: 'center' },
});
