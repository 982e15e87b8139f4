/*
 * Exercises Modal and ModalPrompt through their buttons and the phone's back key. Both are
 * controlled by isVisible, so the tests check that callbacks are counted and that the content is
 * still on screen afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { Modal } from './Modal';
import { ModalPrompt } from './ModalPrompt';
import { pressPhoneBack } from './testing';

describe('Modal', () => {
  it('renders nothing while hidden', () => {
    render(<Modal title="Hotel" closeButtonLabel="Done" />);
    expect(screen.queryByText('Hotel')).toBeNull();
  });

  // isVisible never changes here, so the title and description must remain even after two requests
  // to close.
  it('reports its button and the back key to the caller and stays open', () => {
    const onClose = jest.fn();
    render(
      <Modal
        isVisible
        onClose={onClose}
        title="Hotel"
        description="Open all day"
        closeButtonLabel="Done"
      />,
    );
    fireEvent.press(screen.getByText('Done'));
    pressPhoneBack();
    // One call comes from the button and one from the back key, since Modal sends both to the same
    // onClose.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Hotel')).toBeOnTheScreen();
    expect(screen.getByText('Open all day')).toBeOnTheScreen();
  });
});

describe('ModalPrompt', () => {
  // The right label defaults to an empty string, which leaves its button out of the row entirely.
  it('with no right label shows the left button alone', () => {
    render(<ModalPrompt isVisible title="Name your tolve" leftButtonLabel="OK" />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('reports both buttons and the back key without hiding itself', () => {
    const onLeft = jest.fn();
    const onRight = jest.fn();
    const onClose = jest.fn();
    render(
      <ModalPrompt
        isVisible
        title="Disconnect?"
        description="Your imports stay."
        leftButtonLabel="Cancel"
        rightButtonLabel="Disconnect"
        onLeftButtonPress={onLeft}
        onRightButtonPress={onRight}
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Disconnect'));
    pressPhoneBack();
    // Exactly one call each shows that the three routes are separate: neither answer also triggers
    // onClose, and the back key does not count as the left answer.
    expect([
      onLeft.mock.calls.length,
      onRight.mock.calls.length,
      onClose.mock.calls.length,
    ]).toEqual([1, 1, 1]);
    expect(screen.getByText('Disconnect?')).toBeOnTheScreen();
  });

  it('a disabled right button ignores presses and greys its label; the left stays active', () => {
    const onLeft = jest.fn();
    const onRight = jest.fn();
    render(
      <ModalPrompt
        isVisible
        title="Title"
        leftButtonLabel="Back"
        rightButtonLabel="Generate"
        rightButtonDisabled
        onLeftButtonPress={onLeft}
        onRightButtonPress={onRight}
      />,
    );
    fireEvent.press(screen.getByText('Generate'));
    fireEvent.press(screen.getByText('Back'));
    expect(onRight).not.toHaveBeenCalled();
    expect(onLeft).toHaveBeenCalledTimes(1);
    // The label's style may be a nested array, so it is flattened to read the colour that finally
    // applies.
    expect((StyleSheet.flatten(screen.getByText('Generate').props.style) as TextStyle).color).toBe(
      '#7D7D7D',
    );
  });
});
