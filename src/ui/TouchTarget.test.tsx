/*
 * Checks the arithmetic that pads a small drawing out to a 48-point touch area without moving its
 * surroundings, then the button built on it. The tables call the two pure functions directly with
 * sizes, margins and held-in sides, and the last block renders the component to see that the
 * numbers reach the real button and that presses do or do not get through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type Insets, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { slopBeyondArea, touchArea, TouchTarget, type DrawnSize } from './TouchTarget';

/**
 * The padding on each side, that is, how far the area reaches past the drawing.
 */
type Box = { top: number; right: number; bottom: number; left: number };

/** Where the area lies and how much room it takes in the layout, from the style it is given. */
function measure(box: ViewStyle) {
  // Sides left unset, and margins such as "auto", count as 0 in these sums.
  const n = (v: unknown) => (typeof v === 'number' ? v : 0);
  const pad: Box = { top: n(box.paddingTop), right: n(box.paddingRight), bottom: n(box.paddingBottom), left: n(box.paddingLeft) };
  return {
    area: { width: n(box.width), height: n(box.height) },
    pad,
    // What the layout around it sees: the box less the negative margins.
    taken: {
      width: n(box.width) + n(box.marginLeft) + n(box.marginRight),
      height: n(box.height) + n(box.marginTop) + n(box.marginBottom),
    },
  };
}

describe('the touch area of an icon control', () => {
  // Each row is the name, drawn size, caller's style, room, expected padding and expected layout
  // size. For the 30-point drawing 18 are missing, so 9 go on each side; the left margin becomes 8
  // - 9 = -1 and the right -9, and 48 - 1 - 9 gives the 38 expected. With 24 points and room for 8
  // at the top, the bottom takes the other 16.
  it.each<[string, DrawnSize, ViewStyle | undefined, Insets | undefined, Box, { width: number; height: number }]>([
    ['a 24-point icon grows evenly', 24, undefined, undefined, { top: 12, right: 12, bottom: 12, left: 12 }, { width: 24, height: 24 }],
    ['a wide, low drawing grows only where it is short', { width: 40, height: 16 }, undefined, undefined, { top: 16, right: 4, bottom: 16, left: 4 }, { width: 40, height: 16 }],
    ['a drawing wider than 48 keeps its width', { width: 57, height: 47 }, undefined, undefined, { top: 0.5, right: 0, bottom: 0.5, left: 0 }, { width: 57, height: 47 }],
    ["the caller's margins still hold", 30, { marginLeft: 8, marginVertical: 2 }, undefined, { top: 9, right: 9, bottom: 9, left: 9 }, { width: 38, height: 34 }],
    ['a corner held in by a clipping edge grows inwards', 24, undefined, { top: 8, right: 8 }, { top: 8, right: 8, bottom: 16, left: 16 }, { width: 24, height: 24 }],
    ['no room at all on one side', 20, undefined, { bottom: 0 }, { top: 28, right: 14, bottom: 0, left: 14 }, { width: 20, height: 20 }],
  ])('%s, and takes the room the drawing took', (_name, drawn, style, room, pad, taken) => {
    const box = measure(touchArea(drawn, style, room));
    expect(box.area.width).toBeGreaterThanOrEqual(48);
    expect(box.area.height).toBeGreaterThanOrEqual(48);
    expect(box.pad).toEqual(pad);
    // Negative margins cancel the padding, so the layout sees just the drawing and the caller's
    // own margins.
    expect(box.taken).toEqual(taken);
  });

  // No number can be taken off "auto", so that side is passed on unchanged while the right side
  // still gets its -12.
  it('keeps where the caller places it, and an "auto" margin', () => {
    const box = touchArea(24, { position: 'absolute', top: 8, right: 8, marginLeft: 'auto' });
    expect(box).toMatchObject({ position: 'absolute', top: 8, right: 8, marginLeft: 'auto', marginRight: -12 });
  });

  // Each row is the name, drawn size, reach, room and expected slop. In the last one 28 points are
  // missing each way; the bottom and right are held to 12, so the top and left grow by 16. The
  // slop is then 0 at the top, 20 - 12 = 8 right, 12.5 - 12 = 0.5 at the bottom and 20 - 16 = 4
  // left.
  it.each<[string, DrawnSize, number | Insets | undefined, Insets | undefined, Insets | undefined]>([
    ['no reach asked', 24, undefined, undefined, undefined],
    ['a reach the area already covers', 24, 10, undefined, undefined],
    ['a further reach, less what the area covers', 24, 30, undefined, { top: 18, right: 18, bottom: 18, left: 18 }],
    ['a reach by side, with a side held in', 24, { top: 8, right: 8, bottom: 16, left: 16 }, { top: 8, right: 8 }, undefined],
    ['a reach past a held-in side', 20, { top: 12.5, bottom: 12.5, left: 20, right: 20 }, { bottom: 12, right: 12 }, { top: 0, right: 8, bottom: 0.5, left: 4 }],
  ])('on the phone, %s', (_name, drawn, reach, room, slop) => {
    // When no side needs more, the result is undefined rather than an object of zeros.
    expect(slopBeyondArea(drawn, reach, room)).toEqual(slop);
  });
});

describe('TouchTarget', () => {
  it('is a named button over the area, drawing its icon at the drawn size', () => {
    const onPress = jest.fn();
    render(
      <TouchTarget accessibilityLabel="Close" drawn={{ width: 28, height: 22 }} onPress={onPress} drawnStyle={{ backgroundColor: 'white' }} />,
    );
    const button = screen.getByRole('button', { name: 'Close' });
    // The drawing lacks 20 in width and 26 in height, which gives margins of -10 and -13.
    expect(button).toHaveStyle({ width: 48, height: 48, marginLeft: -10, marginTop: -13 });
    // The button's first child is the box that holds the drawing, and it must keep the drawn size
    // and not the 48 of the area.
    const drawing = button.children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(drawing.props.style)).toMatchObject({ width: 28, height: 22, backgroundColor: 'white' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The disabled prop is not handled by TouchTarget itself; it travels with the remaining props to
  // Pressable, which drops the press.
  it('takes no press while disabled', () => {
    const onPress = jest.fn();
    render(<TouchTarget accessibilityLabel="Send" drawn={32} disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
