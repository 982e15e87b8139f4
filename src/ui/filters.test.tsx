/*
 * Covers the pill row, the self-contained filter built on it and the list header. `FilterControls`
 * keeps no selection, so the `Row` harness stores what it reports and feeds it back, which lets a
 * test follow several presses in turn. The `SimpleFilters` tests run on fake timers, so the 150 ms
 * wait can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FilterControls, ListHeader, SimpleFilters, type FilterOption } from './filters';

const FOOD: FilterOption = { id: 1, label: 'Food' };
const TRAVEL: FilterOption = { id: 2, label: 'Travel' };
const FILTERS = [FOOD, TRAVEL];

/**
 * Throws when no such pill is on screen, so even a `false` result proves that the pill was drawn.
 */
const isChosen = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState.selected;

/**
 * Stands in for a caller that owns the selection. A `null` initial value gets through, because
 * parameter defaults replace only `undefined`.
 */
function Row({ initial = [] as FilterOption[] | null, showAll = true, onChange = jest.fn() }) {
  const [selection, setSelection] = useState<FilterOption[] | null>(initial);
  return (
    <FilterControls
      filters={FILTERS}
      selectedFilters={selection}
      showAll={showAll}
      setSelectedFilters={(next) => {
        onChange(next);
        setSelection(next);
      }}
    />
  );
}

describe('FilterControls', () => {
  it.each([
    ['an empty selection', [] as FilterOption[] | null],
    ['a null selection', null],
  ])('%s shows the full row with All chosen', (_name, initial) => {
    render(<Row initial={initial} />);
    expect(isChosen('All')).toBe(true);
    expect(isChosen('Food')).toBe(false);
    expect(isChosen('Travel')).toBe(false);
  });

  it('choosing a pill selects it alone and collapses the row; pressing it again returns to All', () => {
    const onChange = jest.fn();
    render(<Row onChange={onChange} />);
    fireEvent.press(screen.getByText('Food'));
    expect(onChange).toHaveBeenLastCalledWith([FOOD]);
    // `queryByText` gives null for an absent text where `getByText` would throw.
    expect(screen.queryByText('All')).toBeNull();
    expect(screen.queryByText('Travel')).toBeNull();
    expect(isChosen('Food')).toBe(true);

    fireEvent.press(screen.getByText('Food'));
    // Removing Food by its id leaves an empty array, which the row shows as All.
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(isChosen('All')).toBe(true);
  });

  it('a new choice replaces the previous one rather than adding to it', () => {
    const onChange = jest.fn();
    // The missing first entry keeps the row open although Food is selected. With Food first the
    // row would collapse, and there would be no Travel pill to press.
    render(
      <FilterControls
        filters={FILTERS}
        selectedFilters={[undefined as unknown as FilterOption, FOOD]}
        setSelectedFilters={onChange}
      />,
    );
    fireEvent.press(screen.getByText('Travel'));
    expect(onChange).toHaveBeenLastCalledWith([TRAVEL]);
  });

  it('pressing All while All is chosen gives the empty selection again', () => {
    const onChange = jest.fn();
    render(<Row onChange={onChange} />);
    fireEvent.press(screen.getByText('All'));
    expect(onChange).toHaveBeenLastCalledWith([]);
  });

  it('without All and with nothing chosen no pill is selected', () => {
    render(<Row showAll={false} />);
    expect(screen.queryByText('All')).toBeNull();
    expect(isChosen('Food')).toBe(false);
  });

  it('a selection whose first entry is missing shows the full row with nothing chosen', () => {
    render(
      <FilterControls filters={FILTERS} selectedFilters={[undefined as unknown as FilterOption]} />,
    );
    // The selection has length 1, so it does not count as empty, and the missing entry's id is
    // `undefined`, not null. Hence All stays off as well.
    expect(isChosen('All')).toBe(false);
    expect(isChosen('Food')).toBe(false);
  });
});

describe('SimpleFilters', () => {
  // Installed before rendering, so that the debounce timer is set on the fake clock.
  beforeEach(() => jest.useFakeTimers());

  it('reports an initial selection at once and nothing without one', () => {
    const withInitial = jest.fn();
    const without = jest.fn();
    render(
      <SimpleFilters filters={FILTERS} initialFilters={[FOOD]} onSelectFilters={withInitial} />,
    );
    render(<SimpleFilters filters={FILTERS} onSelectFilters={without} />);
    // The clock has not moved yet, so this report must come from the effects that `render`
    // flushes.
    expect(withInitial).toHaveBeenCalledWith([FOOD]);
    act(() => jest.advanceTimersByTime(1000));
    expect(without).not.toHaveBeenCalled();
  });

  it('quick presses give one report of the settled selection, 150 ms after the last', () => {
    const onSelect = jest.fn();
    render(<SimpleFilters filters={FILTERS} onSelectFilters={onSelect} />);
    // Food is chosen at 0 ms and cleared at 100 ms, which restarts the wait. Nothing is due at 249
    // ms; at 250 ms the single report carries the final, empty selection, and the short-lived
    // [FOOD] is never sent.
    fireEvent.press(screen.getByText('Food'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('Food'));
    act(() => jest.advanceTimersByTime(149));
    expect(onSelect).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith([]);
  });
});

describe('ListHeader', () => {
  it('outside select mode offers select, search and filter', () => {
    const onSelect = jest.fn();
    const onSearch = jest.fn();
    const onFilter = jest.fn();
    render(
      <ListHeader onSelectPress={onSelect} onSearchPress={onSearch} onFilterPress={onFilter} />,
    );
    fireEvent.press(screen.getByLabelText('Select'));
    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.press(screen.getByLabelText('Filter'));
    expect([onSelect, onSearch, onFilter].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('in select mode shows the actions instead of search and filter', () => {
    const { Text } = jest.requireActual('react-native');
    render(<ListHeader canMultiSelect multiSelectComponents={<Text>Pack To Tolve</Text>} />);
    expect(screen.getByText('Pack To Tolve')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Search')).toBeNull();
    // The toggle stays on screen in select mode and reports itself as selected, so the user can
    // leave the mode again.
    expect(screen.getByLabelText('Select').props.accessibilityState.selected).toBe(true);
  });

  it('without filters outside select mode shows the toggle alone', () => {
    render(<ListHeader showFilters={false} />);
    // Hiding the filters removes the search button too, which leaves the select toggle.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
