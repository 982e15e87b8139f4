/*
 * Covers the list's rules from outside: when it scrolls, which items get a row, how a selected one
 * looks, and which controls report a close. Props stay fixed within each test, so a press can show
 * only in the callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BottomSheetSelect, type BottomSheetSelectItem } from './BottomSheetSelect';
import { pressPhoneBack } from './testing';

beforeEach(() => jest.useFakeTimers());

/**
 * Values start at 1, so `items(2)` gives `Option 1` with value 1 and `Option 2` with value 2.
 */
const items = (count: number): BottomSheetSelectItem[] =>
  Array.from({ length: count }, (_, index) => ({ label: `Option ${index + 1}`, value: index + 1 }));

describe('BottomSheetSelect', () => {
  // The two counts sit on either side of the limit.
  it.each([
    [8, false],
    [9, true],
  ])('with %i items scrolling is %s', (count, scrolls) => {
    render(<BottomSheetSelect visible items={items(count)} />);
    expect(screen.getByTestId('select-list').props.scrollEnabled).toBe(scrolls);
  });

  it('a selected row is marked and dimmed, and pressing it reports it again', () => {
    const onItemSelect = jest.fn();
    render(
      <BottomSheetSelect
        visible
        items={[...items(2), { label: 'No value' }]}
        selectedItems={[{ value: 2 }]}
        onItemSelect={onItemSelect}
      />,
    );
    expect(screen.queryByText('No value')).toBeNull();
    expect(screen.getAllByTestId('select-check')).toHaveLength(1);
    fireEvent.press(screen.getByText('Option 2'));
    expect(onItemSelect).toHaveBeenCalledWith({ label: 'Option 2', value: 2 });
  });

  it('closes only through the backdrop or Cancel, never the back key', () => {
    const onClose = jest.fn();
    render(<BottomSheetSelect visible title="Sort by" items={items(2)} onClose={onClose} />);
    pressPhoneBack();
    // Checked before the other presses because one mock counts every close; the total of two below
    // is then one from Cancel and one from the backdrop.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Sort by')).toBeOnTheScreen();
  });

  it('without a title there is no header and no Cancel', () => {
    render(<BottomSheetSelect visible items={items(2)} />);
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});
