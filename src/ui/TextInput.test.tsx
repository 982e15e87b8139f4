/*
 * Pins the behaviour of the text field's extras: the floating label, the clear control, the length
 * counter, the error underline and the disabled state. Each test renders the field afresh and
 * reads the native input's props or the texts around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { TextInput } from './TextInput';

// The glyph font is in place before anything draws, as on a phone once it has loaded once.
beforeAll(() => MaterialIcons.loadFont());

/**
 * A function rather than a stored node, so that each test finds the field it has just rendered.
 */
const field = () => screen.getByTestId('field');

describe('TextInput', () => {
  it.each([
    ['an empty value keeps the placeholder inside the field', '', true, false],
    ['a value floats the label above', 'A', true, true],
    ['keepPlaceholder false never floats it', 'A', false, false],
  ])('%s', (_name, value, keepPlaceholder, floats) => {
    render(
      <TextInput
        testID="field"
        value={value}
        placeholder="Title"
        keepPlaceholder={keepPlaceholder}
      />,
    );
    // The native placeholder is a prop and not a text node, so finding the text means the floating
    // label is drawn.
    expect(screen.queryByText('Title') !== null).toBe(floats);
    expect(field().props.placeholder).toBe('Title');
  });

  // The undefined row leaves the prop out altogether, which brings in the default null; an empty
  // string must come back as it is.
  it.each([
    [undefined, null],
    ['', ''],
  ])('clear hands back %p as %p', (clearButtonValue, expected) => {
    const onChangeText = jest.fn();
    render(
      <TextInput
        value="text"
        onChangeText={onChangeText}
        {...(clearButtonValue === undefined ? {} : { clearButtonValue })}
      />,
    );
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(onChangeText).toHaveBeenCalledWith(expected);
  });

  it('counts against maxLength, from 0 without a value', () => {
    render(<TextInput maxLength={200} />);
    expect(screen.getByText('0/200')).toBeOnTheScreen();
  });

  // Without an error the underline takes the placeholder colour, which would be blue here.
  it('an error turns the underline red whatever the placeholder colour', () => {
    render(<TextInput testID="field" hasError placeholderTextColor="blue" />);
    expect((StyleSheet.flatten(field().props.style) as TextStyle).borderBottomColor).toBe(
      '#D41D5E',
    );
  });

  it('a disabled field is not editable', () => {
    render(<TextInput testID="field" disabled />);
    expect(field().props.editable).toBe(false);
  });
});
