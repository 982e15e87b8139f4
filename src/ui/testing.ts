import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

/** The phone's back key, as the platform modal layer receives it. */
export function pressPhoneBack(): void {
  const layers = screen.UNSAFE_getAllByType(Modal);
  fireEvent(layers[layers.length - 1], 'requestClose');
}

/**
 * The list library's measuring as on a 390-wide phone, for a `jest.mock` of its measuring
 * module: the list fills the window and each cell is a column wide and 300 high.
 */
export function phoneListLayout() {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const size = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: size(390, 844),
    measureFirstChildLayout: size(390, 844),
    measureItemLayout: size(195, 300),
  };
}
