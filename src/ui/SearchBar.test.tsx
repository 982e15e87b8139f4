/*
 * Drives SearchBar with fake timers to check when it reports text and when it takes the focus.
 * Every wait runs inside act, so state changes caused by a timer are rendered before the next
 * check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { SearchBar } from './SearchBar';

beforeEach(() => jest.useFakeTimers());

const field = () => screen.getByPlaceholderText('Search saves');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SearchBar', () => {
  it('reports a quickly typed word once, whole, 500 ms after the last key', () => {
    const onTextChange = jest.fn();
    render(
      <SearchBar
        placeholder="Search saves"
        onTextChange={onTextChange}
        autoFocusSearchInput={false}
      />,
    );
    // Keys land at 0, 300, 600 and 900 ms, each restarting the pause. The loop ends at 1200 ms,
    // only 300 after the last key, so the further 200 completes the 500.
    for (const text of ['p', 'pa', 'pas', 'pasta']) {
      fireEvent.changeText(field(), text);
      wait(300);
    }
    expect(onTextChange).not.toHaveBeenCalled();
    wait(200);
    expect(onTextChange).toHaveBeenCalledTimes(1);
    expect(onTextChange).toHaveBeenCalledWith('pasta');
  });

  it('reports the emptied field, and nothing for a letter typed and taken back', () => {
    const onTextChange = jest.fn();
    render(
      <SearchBar
        placeholder="Search saves"
        onTextChange={onTextChange}
        autoFocusSearchInput={false}
      />,
    );
    fireEvent.changeText(field(), 'pasta');
    wait(500);
    // The extra letter lasts 100 ms, too short to settle, so the settled text stays 'pasta' and is
    // not reported again.
    fireEvent.changeText(field(), 'pastas');
    wait(100);
    fireEvent.changeText(field(), 'pasta');
    wait(500);
    expect(onTextChange).toHaveBeenCalledTimes(1);

    fireEvent.changeText(field(), '');
    wait(500);
    expect(onTextChange).toHaveBeenLastCalledWith('');
  });

  it('reports nothing before the first keystroke', () => {
    const onTextChange = jest.fn();
    render(<SearchBar placeholder="Search saves" onTextChange={onTextChange} />);
    wait(2000);
    expect(onTextChange).not.toHaveBeenCalled();
  });

  // Columns are the name, autoFocusSearchInput, milliseconds shown, whether it is then unmounted,
  // and the focus calls expected.
  it.each([
    ['shown for 400 ms takes the focus', true, 400, false, 1],
    ['closed before 400 ms never asks for it', true, 399, true, 0],
    ['told not to never asks for it', false, 1000, false, 0],
  ])('%s', (_name, autoFocusSearchInput, shownFor, close, focusRequests) => {
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
    const view = render(
      <SearchBar placeholder="Search saves" autoFocusSearchInput={autoFocusSearchInput} />,
    );
    // Counting from here leaves out any focus call made while mounting.
    const before = focus.mock.calls.length;
    wait(shownFor);
    if (close) view.unmount();
    wait(1000);
    expect(focus.mock.calls.length - before).toBe(focusRequests);
    focus.mockRestore();
  });
});
