
/*
 * Tests how the sheet asks its caller to close, by back key, backdrop tap and simulated drags on
 * the handle. Only the number of close requests is checked for drags, not the sheet's position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DraggableBottomSheet } from './DraggableBottomSheet';
import { pressPhoneBack } from './testing';

beforeEach(() => jest.useFakeTimers());

/**
 * Plays a whole gesture, with updates at half and full distance before the release: a pull of 50
 * reports 0, 25, 50 and 50.
 */
function pull(distance: number) {
  fireGestureHandler(getByGestureTestId('sheet-drag'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: distance / 2 },
    { state: State.ACTIVE, translationY: distance },
    { state: State.END, translationY: distance },
  ]);
  // Runs the timers left pending by the release before the test counts calls.
  act(() => jest.runOnlyPendingTimers());
}

function renderSheet(onClose = jest.fn()) {
  render(
    <DraggableBottomSheet visible onClose={onClose}>
      <Text>Why connect?</Text>
    </DraggableBottomSheet>,
  );
  return onClose;
}

describe('DraggableBottomSheet', () => {
  it('the back key and a backdrop tap ask the caller to close, and the sheet stays until it does', () => {
    const onClose = renderSheet();
    pressPhoneBack();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Why connect?')).toBeOnTheScreen();
  });

  // 50 and 51 sit on either side of the limit, which must be exceeded and not just reached. The
  // negative row is an upward pull.
  it.each([
    [50, 'slides back', 0],
    [51, 'asks to close', 1],
    [200, 'asks to close', 1],
    [-80, 'slides back', 0],
  ])('a pull of %i on the handle %s', (distance, _outcome, closes) => {
    const onClose = renderSheet();
    pull(distance);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});
