/*
 * Checks that the sheet leaves its visibility to the caller: the two ways out are reported through
 * callbacks, and the panel stays while `visible` is set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { pressPhoneBack } from './testing';

// Work put on a timer waits until the clock is moved by hand, so real time passing cannot change a
// result.
beforeEach(() => jest.useFakeTimers());

describe('BottomSheet', () => {
  it('shows nothing unless visible', () => {
    render(
      <BottomSheet>
        <Text>Panel</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('Panel')).toBeNull();
  });

  it('reports the back key and backdrop taps and stays open', () => {
    const onBackButtonPress = jest.fn();
    const onBackdropPress = jest.fn();
    render(
      <BottomSheet visible onBackButtonPress={onBackButtonPress} onBackdropPress={onBackdropPress}>
        <Text>Panel</Text>
      </BottomSheet>,
    );
    pressPhoneBack();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Panel')).toBeOnTheScreen();
  });

  // The callbacks default to functions that do nothing, so both presses must also pass without
  // throwing.
  it('without callbacks, neither way out closes it', () => {
    render(
      <BottomSheet visible>
        <Text>Panel</Text>
      </BottomSheet>,
    );
    pressPhoneBack();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.getByText('Panel')).toBeOnTheScreen();
  });
});
