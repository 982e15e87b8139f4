/*
 * Renders the kit's text, button and search bar and checks what a user would see or a parent would
 * receive. The text cases compare the font family after all styles are flattened, the button cases
 * cover loading and font overrides, and the search cases step a fake clock to test the debounce to
 * the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { ShareTargetButton } from './ShareTargetButton';
import { ShareTargetSearchBar } from './ShareTargetSearchBar';
import { ShareTargetText } from './ShareTargetText';

/**
 * Flattening merges the style list as the platform does, with later entries winning, so this is
 * the family finally drawn.
 */
const familyOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).fontFamily;

test.each<[string, TextStyle | TextStyle[] | undefined, string]>([
  ['no style', undefined, 'Mulish-Regular'],
  ['400', { fontWeight: '400' }, 'Mulish-Regular'],
  ['500', { fontWeight: '500' }, 'Mulish-Medium'],
  ['600', { fontWeight: '600' }, 'Mulish-Bold'],
  ['bold', { fontWeight: 'bold' }, 'Mulish-Bold'],
  ['700', { fontWeight: '700' }, 'Mulish-Bold'],
  ['800', { fontWeight: '800' }, 'Mulish-Black'],
  ['900', { fontWeight: '900' }, 'Mulish-Black'],
  ['300, not in the table', { fontWeight: '300' }, 'Mulish-Regular'],
  ['800 then 400: the last weight wins', [{ fontWeight: '800' }, { fontWeight: '400' }], 'Mulish-Regular'],
  ['a family of its own over the weight', { fontWeight: '800', fontFamily: 'Caveat' }, 'Caveat'],
])('text with %s draws in its family', (_, style, family) => {
  render(<ShareTargetText style={style}>Label</ShareTargetText>);
  expect(familyOf('Label')).toBe(family);
  // The weight itself never reaches the platform, which cannot make custom faces bolder.
  expect(StyleSheet.flatten(screen.getByText('Label').props.style).fontWeight).toBeUndefined();
});

describe('button', () => {
  it('while loading shows only the indicator, is grey and ignores presses', () => {
    const onPress = jest.fn();
    // The spinner's testID is the button's own with '-loading' added, hence 'b-loading' below.
    render(<ShareTargetButton label="Save" loading onPress={onPress} testID="b" />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('b-loading')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).backgroundColor).toBe('#999999');
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The button sets Mulish-Black as a family, which overrides the one worked out from a weight. So
  // a weight of 400 changes nothing, while a family in the text style comes later and wins.
  test.each<[string, TextStyle, string]>([
    ['a weight alone keeps Black', { fontWeight: '400' }, 'Mulish-Black'],
    ['a family changes it', { fontFamily: 'Mulish-Medium' }, 'Mulish-Medium'],
  ])('a text style with %s', (_, textStyle, family) => {
    render(<ShareTargetButton label="Go" textStyle={textStyle} />);
    expect(familyOf('Go')).toBe(family);
  });
});

describe('search bar', () => {
  // The fake clock must be in place before rendering, since the bar's timers start then.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports none when built, then the text once after 500 ms of stillness', () => {
    const onTextChange = jest.fn();
    // Auto focus is off so that its own 400 ms timer plays no part in the case.
    render(<ShareTargetSearchBar placeholder="Search" onTextChange={onTextChange} autoFocusSearchInput={false} />);
    expect(onTextChange.mock.calls).toEqual([[undefined]]);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'a');
    act(() => jest.advanceTimersByTime(300));
    // Typing 'ab' at 300 ms restarts the wait, so 'a' is never reported. At 799 ms there is still
    // only the first report; at 800 ms 'ab' follows.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ab');
    act(() => jest.advanceTimersByTime(499));
    expect(onTextChange).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(onTextChange.mock.calls).toEqual([[undefined], ['ab']]);
  });

  it('the clear button reports none 500 ms later', () => {
    const onTextChange = jest.fn();
    render(<ShareTargetSearchBar placeholder="Search" onTextChange={onTextChange} autoFocusSearchInput={false} />);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ab');
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByLabelText('Clear search'));
    // Clearing goes through the same debounce: at 499 ms the parent still has 'ab', and one step
    // later it gets undefined.
    act(() => jest.advanceTimersByTime(499));
    expect(onTextChange).toHaveBeenLastCalledWith('ab');
    act(() => jest.advanceTimersByTime(1));
    expect(onTextChange).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
  });
});
