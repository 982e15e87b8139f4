/*
 * Checks the screen header and the separate back button: what the default arrow does, how the left
 * and centre slots are replaced, and where the colours come from.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BackButton, TopBar } from './TopBar';

/**
 * Takes the first node at or below the back control that carries a colour prop, which is the arrow
 * icon; the result is undefined if there is none.
 */
const arrowColour = () =>
  screen.getByLabelText('Back').findAll((node) => node.props.color !== undefined)[0]?.props.color;

describe('TopBar', () => {
  it('its default back arrow goes back one screen', () => {
    const navigation = { goBack: jest.fn() };
    render(<TopBar navigation={navigation} title="Settings" />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Settings').props.numberOfLines).toBe(1);
  });

  it('without a navigation handle the back arrow does nothing', () => {
    render(<TopBar title="Settings" />);
    expect(() => fireEvent.press(screen.getByLabelText('Back'))).not.toThrow();
  });

  // Null and undefined differ here: leaving leftButton out would bring in the default arrow.
  it('a null left button leaves no back control', () => {
    render(<TopBar leftButton={null} title="Settings" />);
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  // A list is not searched for a colour, so the second row gets the default text colour even
  // though its entry says white.
  it.each([
    ['a single title style lends its colour to the arrow', { color: 'white' }, 'white'],
    ['a list of title styles leaves the arrow black', [{ color: 'white' }], '#000000'],
  ])('%s', (_name, titleStyle, colour) => {
    render(<TopBar title="Profile" titleStyle={titleStyle} />);
    expect(arrowColour()).toBe(colour);
  });

  it('a centre element replaces the title', () => {
    render(<TopBar title="Hidden" centerElement={<Text>Custom</Text>} />);
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByText('Custom')).toBeOnTheScreen();
  });
});

describe('BackButton', () => {
  it('says Back by default and its colour wins over the text style', () => {
    const onPress = jest.fn();
    render(<BackButton onPress={onPress} color="white" textStyle={{ color: 'red' }} />);
    fireEvent.press(screen.getByText('Back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The style is a nested list in which later entries win, so it is flattened and its last entry
    // is the one that decides the colour.
    const style = [screen.getByText('Back').props.style].flat(3);
    expect(style.filter(Boolean).pop()).toEqual({ color: 'white' });
  });
});
