import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

/** The phone's back key, as the platform modal layer receives it. */
export function pressPhoneBack(): void {
  const layers = screen.UNSAFE_getAllByType(Modal);
  fireEvent(layers[layers.length - 1], 'requestClose');
}
