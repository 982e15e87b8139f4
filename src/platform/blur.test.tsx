import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import type { View } from 'react-native';

import { PlatformBlur } from './blur';

/**
 * Jest hoists the mock call below above the imports and lets its factory use outside variables
 * only when their names start with `mock`.
 */
const mockBlurProps = jest.fn();
jest.mock('expo-blur', () => ({
  BlurView: (props: object) => {
    mockBlurProps(props);
    return null;
  },
  BlurTargetView: () => null,
}));

beforeEach(() => mockBlurProps.mockClear());

test('with a target, Android blurs it by the only method that blurs there', () => {
  const target = createRef<View>();
  render(<PlatformBlur tint="dark" intensity={40} target={target} />);
  expect(mockBlurProps).toHaveBeenCalledWith(expect.objectContaining({ blurMethod: 'dimezisBlurView', blurTarget: target }));
});

test('without one it asks for no method that needs a target (which would paint nothing)', () => {
  render(<PlatformBlur tint="dark" intensity={40} />);
  // The key itself must be absent.
  expect(mockBlurProps.mock.calls[0][0]).not.toHaveProperty('blurMethod');
});
