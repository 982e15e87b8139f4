/*
 * Renders each button and reads back the style that ends up on screen, with all style layers
 * merged. Two helpers fetch the flattened label and container styles, and the tests compare them
 * with literal colours and sizes, so a change of palette shows up here. Containers are matched
 * with `toMatchObject`, which looks at the named keys and lets others pass.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from './Button';
import { ButtonV2 } from './ButtonV2';
import { IconButton } from './IconButton';

/**
 * Flattening merges nested style arrays, later entries winning, so the tests need not know which
 * layer set a value.
 */
const labelStyle = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style) as TextStyle;
/**
 * `getByRole` throws when several buttons match, so a test using this may have just one button on
 * screen.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style) as ViewStyle;

describe('Button', () => {
  it('a disabled delete button is a grey pill with a half-faded white label and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button variant="delete" label="Delete" disabled onPress={onPress} />);
    // The press is fired on the label and travels up to the button, where `disabled` has to stop
    // it.
    fireEvent.press(screen.getByText('Delete'));
    expect(onPress).not.toHaveBeenCalled();
    expect(buttonStyle()).toMatchObject({ backgroundColor: '#CCCCCC', borderColor: '#CCCCCC' });
    expect(labelStyle('Delete')).toMatchObject({ color: '#FFFFFF', opacity: 0.5 });
  });

  it('an element label is drawn as given, without label styles', () => {
    render(<Button label={<ActivityIndicator testID="spinner" />} accessibilityLabel="Saving" disabled />);
    // The spinner is passed without a style, so any style found on it would have been added by the
    // button.
    expect(screen.getByTestId('spinner').props.style).toBeUndefined();
  });

  it('an unknown variant draws as primary', () => {
    render(<Button variant="sparkly" label="Go" />);
    expect(buttonStyle()).toMatchObject({ backgroundColor: '#12CDB7' });
  });
});

describe('ButtonV2', () => {
  it.each([
    [
      'outline disabled: border only, grey label',
      { variant: 'outline', disabled: true },
      { backgroundColor: 'transparent', borderColor: '#B2B2B2' },
      '#7D7D7D',
    ],
    [
      'unknown variant: transparent, borderless, white label',
      { variant: 'neon' },
      { backgroundColor: 'transparent', borderWidth: 0 },
      '#FFFFFF',
    ],
    [
      'unknown variant disabled: grey fill',
      { variant: 'neon', disabled: true },
      { backgroundColor: '#B2B2B2' },
      '#7D7D7D',
    ],
    [
      'dark: black with white label',
      { variant: 'dark' },
      { backgroundColor: '#000000' },
      '#FFFFFF',
    ],
  ])('%s', (_name, props, container, colour) => {
    render(<ButtonV2 label="Follow" {...props} />);
    expect(buttonStyle()).toMatchObject(container);
    expect(labelStyle('Follow').color).toBe(colour);
  });

  // Disabled colours sit below the caller's container style but above the caller's text style:
  // #F2F2F2 beats the grey fill, while #7D7D7D beats red.
  it('the caller background survives disabling but the label colour does not', () => {
    render(
      <ButtonV2
        label="Import"
        variant="dark"
        size="small"
        disabled
        btnStyle={{ backgroundColor: '#F2F2F2', borderWidth: 0 }}
        btnTextStyle={{ color: 'red' }}
      />,
    );
    expect(buttonStyle()).toMatchObject({ backgroundColor: '#F2F2F2', borderWidth: 0 });
    expect(labelStyle('Import')).toMatchObject({ color: '#7D7D7D', fontSize: 12 });
  });

  it.each([
    [undefined, 'Unbounded-SemiBold'],
    [false, 'Inter-SemiBold'],
  ])('useNewFont %s draws the label in %s', (useNewFont, family) => {
    // An explicit `undefined` triggers a default just as a missing prop does, so the first case
    // covers the default font.
    render(<ButtonV2 label="Go" useNewFont={useNewFont} />);
    expect(labelStyle('Go').fontFamily).toBe(family);
  });
});

describe('IconButton', () => {
  it('circular large is 48 by 48 with radius 48', () => {
    render(<IconButton icon={null} circular size="large" accessibilityLabel="Add" />);
    // A 48-point square is a full circle from radius 24 up, so 48 draws the same shape.
    expect(buttonStyle()).toMatchObject({ width: 48, height: 48, borderRadius: 48 });
  });
});
