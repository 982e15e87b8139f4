/*
 * Checks the form pieces through what a screen reader or a finger would meet: labels, roles,
 * selected state and presses. Each test renders its own piece, finds the element through screen
 * and, where an answer is expected, hands in a jest.fn or spies on Alert. The tests share no state
 * beyond the fonts loaded once at the start.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, StyleSheet, type ViewStyle } from 'react-native';

import { CheckBox } from './CheckBox';
import { ColorPicker } from './ColorPicker';
import { DEFAULT_ICONS, IconPicker } from './IconPicker';
import { ModalInput } from './ModalInput';
import { Tag } from './Tag';
import { ICON_FAMILIES } from './iconFonts';

/**
 * loadFont is optional so that a family without one gives undefined, which Promise.all accepts as
 * already done.
 */
type IconSet = { loadFont?: () => Promise<void> };

// The glyph fonts are in place before anything draws, as on a phone once they have loaded once.
beforeAll(() => Promise.all(Object.values(ICON_FAMILIES).map((family) => (family as unknown as IconSet).loadFont?.())));

/**
 * getByLabelText throws when nothing matches, so a false here means the item was found and is not
 * selected.
 */
const selected = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState.selected as boolean;

describe('generic form components', () => {
  it.each([
    ['#E91E63', true],
    ['#e91e63', false],
  ])('ColorPicker given %s marks the pink swatch: %s', (selectedColor, marked) => {
    const onSelect = jest.fn();
    render(<ColorPicker selectedColor={selectedColor} onSelect={onSelect} />);
    expect(selected('#E91E63')).toBe(marked);
    fireEvent.press(screen.getByLabelText('#E91E63'));
    expect(onSelect).toHaveBeenCalledWith('#E91E63');
  });

  // The spread makes an equal copy with another identity, so neither label may come up as
  // selected: matching is by reference, not by name.
  it('IconPicker marks only the very object it was given', () => {
    render(<IconPicker selectedIcon={{ ...DEFAULT_ICONS[1] }} />);
    expect(selected('font')).toBe(false);
    expect(selected('comments')).toBe(false);
  });

  it('a disabled CheckBox ignores presses and shows faded', () => {
    const onPress = jest.fn();
    render(<CheckBox disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).not.toHaveBeenCalled();
    expect(
      (StyleSheet.flatten(screen.getByRole('checkbox').props.style) as ViewStyle).opacity,
    ).toBe(0.4);
  });

  it('a Tag style replaces the default whole, so a background alone draws no border', () => {
    render(<Tag style={{ backgroundColor: 'pink' }} />);
    const style = StyleSheet.flatten(screen.getByRole('button').props.style) as ViewStyle;
    expect(style.backgroundColor).toBe('pink');
    expect(style.borderWidth).toBeUndefined();
  });

  it('ModalInput without onOk answers OK with an alert', () => {
    // The empty implementation keeps a real dialog from being asked for while the call is still
    // recorded.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    render(<ModalInput />);
    fireEvent.press(screen.getByText('OK'));
    expect(alert).toHaveBeenCalledWith('Ok Pressed');
    alert.mockRestore();
  });
});
