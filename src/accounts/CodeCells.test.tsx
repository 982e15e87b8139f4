/*
 * Types into the code field and checks what it reports, how it opens and that a reset stays
 * silent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { CodeCells, type CodeCellsHandle } from './CodeCells';

/**
 * The whole row is one labelled input, so a single changeText fills several cells at once.
 */
const cells = () => screen.getByLabelText('Code');

it('reports the joined cells after every change, never more than the cell count', () => {
  const onCodeChange = jest.fn();
  render(<CodeCells cellCount={4} onCodeChange={onCodeChange} />);
  fireEvent.changeText(cells(), '12');
  fireEvent.changeText(cells(), '123456');
  // With four cells, '123456' is cut to '1234' both in the report and in the value shown.
  expect(onCodeChange.mock.calls).toEqual([['12'], ['1234']]);
  expect(cells().props.value).toBe('1234');
});

it('opens focused, with the caret hidden and the phone keypad', () => {
  render(<CodeCells onCodeChange={() => {}} />);
  expect(cells().props).toMatchObject({ autoFocus: true, caretHidden: true, keyboardType: 'number-pad' });
});

it('a reset empties the cells without reporting a change', () => {
  const onCodeChange = jest.fn();
  const handle = createRef<CodeCellsHandle>();
  render(<CodeCells ref={handle} onCodeChange={onCodeChange} />);
  fireEvent.changeText(cells(), '98');
  // reset sets state outside an event handler, so act is needed to apply the update before the
  // checks. The one call counted below comes from typing '98'.
  act(() => handle.current!.reset());
  expect(cells().props.value).toBe('');
  expect(onCodeChange).toHaveBeenCalledTimes(1);
});
