/*
 * Renders the sheet with a mixed list of actions and checks which rows appear, that each press
 * runs its own callback, and that a backdrop press reaches `onClose`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ActionSheet } from './ActionSheet';

describe('the action sheet', () => {
  test('skips entries with neither text nor icon, presses in order, and its backdrop reports a close', async () => {
    const pressed: string[] = [];
    const onClose = jest.fn();
    render(
      <ActionSheet
        visible
        onClose={onClose}
        actions={[
          { text: 'First', onPress: () => pressed.push('first') },
          false,
          {},
          { icon: <Text>*</Text>, text: 'Second', textColor: '#DF0F73', onPress: () => pressed.push('second') },
        ]}
      />,
    );
    const rows = await screen.findAllByRole('button', { name: /First|Second/ });
    // The row's name comes from `text` alone, so the second row's `*` icon leaves no trace in it.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['First', 'Second']);
    for (const row of rows) fireEvent.press(row);
    expect(pressed).toEqual(['first', 'second']);
    fireEvent.press(screen.getAllByTestId('sheet-backdrop')[0]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
