/*
 * Checks that drawnSlot accepts both an element and a component, and turns an empty slot into
 * null.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { drawnSlot, type ListSlot } from './listSlot';

function Header() {
  return <Text>from a component</Text>;
}

describe('a list slot', () => {
  test.each<[string, ListSlot, string]>([
    ['an element is drawn as given', <Text key="e">from an element</Text>, 'from an element'],
    ['a component is drawn', Header, 'from a component'],
  ])('%s', (_name, slot, shown) => {
    render(<View>{drawnSlot(slot)}</View>);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // toBeNull is strict, so an undefined slot has to come back as null too.
  test.each([null, undefined])('%p draws nothing', (slot) => {
    expect(drawnSlot(slot)).toBeNull();
  });
});
