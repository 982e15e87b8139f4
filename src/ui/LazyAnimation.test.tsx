/*
 * Checks the order in which LazyAnimation shows its still, loads the data and hands over to the
 * player. The player is replaced by a plain view that exposes its onReady callback, so a test
 * decides when the player has drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { LazyAnimation } from './LazyAnimation';

/**
 * The mock prefix lets Jest's hoisted factory below refer to this variable.
 */
let mockReady: (() => void) | undefined;
jest.mock('../platform/vectorAnimation', () => {
  const { View } = require('react-native');
  return {
    VectorAnimation: ({ onReady }: { onReady?: () => void }) => {
      mockReady = onReady;
      return <View testID="player" />;
    },
  };
});

const STILL = { uri: 'still.png' };

it('draws the still first, asks for the animation once it has drawn, and drops it when the player has', async () => {
  const load = jest.fn(async () => ({ default: { layers: [] } }));
  render(<LazyAnimation load={load} still={STILL} testID="box" />);
  const still = screen.UNSAFE_getByType(Image);
  expect(load).not.toHaveBeenCalled();

  // The async act also lets the load promise settle, so the player is mounted before the next
  // checks.
  await act(async () => fireEvent(still, 'load'));
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('player')).toBeTruthy();
  expect(screen.UNSAFE_queryByType(Image)).not.toBeNull();

  act(() => mockReady?.());
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
});

it('still asks for the animation when the still cannot be drawn', async () => {
  const load = jest.fn(async () => ({ default: {} }));
  render(<LazyAnimation load={load} still={STILL} />);
  await act(async () => fireEvent(screen.UNSAFE_getByType(Image), 'error'));
  expect(load).toHaveBeenCalledTimes(1);
});
