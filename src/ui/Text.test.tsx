/*
 * Renders the Text component and reads back the merged style, to pin how a weight becomes a font
 * family and which size applies when none is given. The table of cases covers weights as text, as
 * numbers and in nested or partly empty lists. A last block watches the mocked expo-font loader to
 * see which faces a drawing text asks for.
 */
import { render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { StyleSheet, type TextStyle } from 'react-native';

import { FONT, FONT_ASSETS } from '../core/fonts';
import { Text } from './Text';

// The rest of expo-font stays real; the loader alone is swapped for one that resolves at once and
// records its calls.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn(async () => {}) }));

/**
 * Text hands down a list of entries, so they are merged here as React Native would, with later
 * entries winning.
 */
function drawn(label: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(label).props.style) as TextStyle;
}

describe('Text font rule', () => {
  // Each row is the test name, the style, useNewFont, the expected family and the expected size.
  // For [700, 400] the last weight, 400, picks Inter-Regular, and with no fontSize given the
  // default 16 stands.
  const cases: [string, Parameters<typeof Text>[0]['style'], boolean, string, number][] = [
    ['no style is Inter-Medium at 16', undefined, false, 'Inter-Medium', 16],
    ['700 is Inter-Bold', { fontWeight: '700' }, false, 'Inter-Bold', 16],
    ['700 with the new font is Unbounded-Bold', { fontWeight: '700' }, true, 'Unbounded-Bold', 16],
    [
      'the last weight wins',
      [{ fontWeight: '700' }, { fontWeight: '400' }],
      false,
      'Inter-Regular',
      16,
    ],
    [
      'an entry without weight keeps the earlier one',
      [{ fontWeight: '700' }, { textAlign: 'center' }],
      false,
      'Inter-Bold',
      16,
    ],
    ['bold equals 700', { fontWeight: 'bold' }, false, 'Inter-Bold', 16],
    ['900 is Black', { fontWeight: '900' }, false, 'Inter-Black', 16],
    ['normal falls back to Medium', { fontWeight: 'normal' }, false, 'Inter-Medium', 16],
    ['300 falls back to Medium', { fontWeight: '300' }, false, 'Inter-Medium', 16],
    ['numeric 600 falls back to Medium', { fontWeight: 600 }, false, 'Inter-Medium', 16],
    [
      '800 at 17 with the new font',
      [{ fontSize: 17, fontWeight: '800' }],
      true,
      'Unbounded-Black',
      17,
    ],
    [
      'an explicit family wins over the weight',
      { fontFamily: 'DMSans_400Regular', fontSize: 17, fontWeight: '700' },
      false,
      'DMSans_400Regular',
      17,
    ],
    [
      'absent entries are skipped',
      [null, false, undefined, { fontWeight: '600' }],
      false,
      'Inter-SemiBold',
      16,
    ],
  ];

  it.each(cases)('%s', (_name, style, useNewFont, family, size) => {
    render(
      <Text style={style} useNewFont={useNewFont}>
        sample
      </Text>,
    );
    const style_ = drawn('sample');
    expect(style_.fontFamily).toBe(family);
    expect(style_.fontSize).toBe(size);
    // Android cannot draw weights of custom fonts; the file carries it instead.
    expect(style_.fontWeight).toBeUndefined();
  });

  it('keeps the other style entries and platform properties', () => {
    render(
      <Text
        numberOfLines={1}
        style={[{ fontWeight: '700' }, { textAlign: 'center', color: 'red' }]}
      >
        sample
      </Text>,
    );
    const node = screen.getByText('sample');
    expect(node.props.numberOfLines).toBe(1);
    expect(drawn('sample')).toMatchObject({
      textAlign: 'center',
      color: 'red',
      fontFamily: 'Inter-Bold',
    });
    // Text takes useNewFont out of the props it passes on, so it must not show up on the native
    // node.
    expect(node.props.useNewFont).toBeUndefined();
  });
});

describe('faces drawn', () => {
  it('a face is fetched the first time a text draws it, once, and a system face never', () => {
    const load = jest.mocked(loadAsync);
    // The texts drawn by the tests above also asked for faces; those calls must not count here.
    load.mockClear();
    render(
      <>
        <Text style={{ fontFamily: FONT.CaveatBold }}>a</Text>
        <Text style={[{ fontWeight: '700' }, { fontFamily: FONT.CaveatBold }]}>b</Text>
        <Text style={{ fontFamily: 'sans-serif' }}>c</Text>
      </>,
    );
    // CaveatBold must stay out of the earlier tests, since a face already asked for is not fetched
    // again. Text b also shows that its weight, which maps to Inter-Bold, triggers no load when a
    // later entry names a family.
    expect(load.mock.calls).toEqual([[FONT.CaveatBold, FONT_ASSETS[FONT.CaveatBold]]]);
  });
});
