/*
 * Checks text scaling by two routes. `withFontScale` is called directly with an explicit scale, so
 * the results do not depend on the platform's own setting. The cap is checked by rendering `Text`
 * inside and outside a `FontScaleCap` and reading the prop that reaches the platform's text.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, type TextStyle } from 'react-native';

import { FontScaleCap, withFontScale, type FontScaling } from './fontScale';
import { Text } from './Text';

// Keeps the module real except for `loadAsync`, which resolves without loading a font.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn(async () => {}) }));

const style: TextStyle = { fontSize: 10, lineHeight: 20, letterSpacing: 2, color: 'black' };

describe('text grown for the browser font size', () => {
  // Each case gives a name, the text's scaling props, the user's scale and the sizes expected. The
  // cap case takes min(2, 1.3) = 1.3, so 10 becomes 13 and 20 becomes 26.
  const cases: [string, FontScaling, number, TextStyle][] = [
    ['doubles size, line height and spacing at twice the size', {}, 2, { fontSize: 20, lineHeight: 40, letterSpacing: 4 }],
    ['stops at its cap', { maxFontSizeMultiplier: 1.3 }, 2, { fontSize: 13, lineHeight: 26, letterSpacing: 2.6 }],
    ['a cap of 0 is no cap, as on the phone', { maxFontSizeMultiplier: 0 }, 2, { fontSize: 20, lineHeight: 40, letterSpacing: 4 }],
    ['shrinks with a smaller font size, below any cap', { maxFontSizeMultiplier: 1.3 }, 0.75, { fontSize: 7.5, lineHeight: 15, letterSpacing: 1.5 }],
    ['stays put when the text opts out', { allowFontScaling: false }, 2, style],
    ['stays put at the usual size', {}, 1, style],
  ];
  it.each(cases)('%s', (_name, scaling, scale, expected) => {
    // `toEqual` compares the whole style, so the colour must come through unchanged.
    expect(StyleSheet.flatten(withFontScale(style, scaling, scale))).toEqual({ ...style, ...expected });
  });

  it('leaves an animated size to its animation', () => {
    const animated = new Animated.Value(30);
    const grown = StyleSheet.flatten(withFontScale([{ fontSize: animated as unknown as number, lineHeight: 20 }], {}, 2));
    // The animated size is no plain number and is skipped, while the line height beside it still
    // doubles from 20 to 40.
    expect(grown).toEqual({ fontSize: animated, lineHeight: 40 });
  });
});

describe('the cap of a drawing', () => {
  it("reaches the phone's text as its largest size, unless the text names its own", () => {
    render(
      <>
        <FontScaleCap value={1.3}>
          <Text>Capped</Text>
          <Text maxFontSizeMultiplier={2}>Own cap</Text>
        </FontScaleCap>
        <Text>Free</Text>
      </>,
    );
    expect(screen.getByText('Capped').props.maxFontSizeMultiplier).toBe(1.3);
    expect(screen.getByText('Own cap').props.maxFontSizeMultiplier).toBe(2);
    expect(screen.getByText('Free').props.maxFontSizeMultiplier).toBeUndefined();
  });
});
