/*
 * Renders ContentTile with items from the item helper and checks what a user sees, what a screen
 * reader finds and which callback each press reaches. Elements are found by test id where drawing
 * matters and by role and name where accessibility matters. The cases cover hidden media, the
 * photo grid, unknown types, separate controls, accessible names and selection mode.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ContentTile } from '../ContentTile';
import { item } from '../testing';

/**
 * Builds n photos of which at most one is quarantined. The default of -1 equals no index, so all
 * of them are visible.
 */
const pictures = (n: number, quarantinedAt = -1) =>
  Array.from({ length: n }, (_, i) => ({ url: `https://p.example/${i}.jpg`, quarantined: i === quarantinedAt }));

describe('content tiles', () => {
  test('a quarantined cover shows the hidden-media box instead of the picture', () => {
    render(<ContentTile content={item({ images: pictures(1, 0) })} />);
    // CoverImage draws either the box or the picture, so the test asks for one and rules out the
    // other.
    expect(screen.getByTestId('tile-hidden-media')).toBeTruthy();
    expect(screen.queryByTestId('tile-cover')).toBeNull();
  });

  // Seven photos fill four cells and leave +3. Exactly four leave nothing over, so no counter
  // appears. Of three photos with the second quarantined, two are drawn and the third cell is a
  // hidden box.
  test.each([
    [7, -1, 4, '+3'],
    [4, -1, 4, null],
    [3, 1, 2, null],
  ])('a post of %i photos (quarantined at %i) shows %i pictures and counter %s', (count, hiddenAt, shown, counter) => {
    render(<ContentTile content={item({ type: 'post', images: pictures(count, hiddenAt) })} />);
    expect(screen.queryAllByTestId('post-cell')).toHaveLength(shown);
    if (hiddenAt >= 0) expect(screen.getAllByTestId('post-cell-hidden')).toHaveLength(1);
    if (counter) expect(screen.getByText(counter)).toBeTruthy();
    else expect(screen.queryByText(/^\+/)).toBeNull();
  });

  test('an unknown type draws an empty card that still presses, and logs the type and URL', () => {
    // The silent mock keeps the expected error out of the test output while still recording the
    // call. It is restored at the end so later tests get the real console.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const onTilePress = jest.fn();
    render(<ContentTile content={item({ type: 'hologram', url: 'https://x.example/q' })} onTilePress={onTilePress} />);
    expect(error).toHaveBeenCalledWith('Unknown content type "null" (url: https://x.example/q)');
    // Calling item() again just for its id works because the helper gives the same id on each
    // call.
    fireEvent.press(screen.getByTestId(`content-tile-${item().id}`));
    expect(onTilePress).toHaveBeenCalledWith(item().id);
    error.mockRestore();
  });

  test.each([true, false])('read by role and name, saved=%s: the tile, its save toggle and state, its note and action buttons are each reached and pressed on their own', (saved) => {
    // All callbacks write to one list, so a press that also reached the tile behind a control
    // would show up as an extra 'open'.
    const calls: string[] = [];
    render(
      <ContentTile
        content={item({ description: 'Slow-cooked over a day', images: pictures(1) })}
        isForked={saved}
        hasNote
        onTilePress={() => calls.push('open')}
        onContentSave={() => calls.push('save')}
        onNotesBtnPress={() => calls.push('note')}
        onActionBtnPress={() => calls.push('actions')}
      />,
    );
    // Matched by its beginning, because the description follows the title in the tile's name.
    const tile = screen.getByRole('button', { name: /^A title/ });
    const toggle = screen.getByRole('switch', { name: 'Save' });
    const note = screen.getByRole('button', { name: 'Note' });
    const actions = screen.getByRole('button', { name: 'More actions' });
    if (saved) expect(toggle).toBeChecked();
    else expect(toggle).not.toBeChecked();
    // No control holds another, so a reader's focus stops on each.
    expect(within(tile).queryAllByRole('button').filter((b) => b !== tile)).toEqual([]);
    // The switch needs its own check, since the query above looks for buttons alone.
    expect(within(tile).queryByRole('switch')).toBeNull();

    // Each control is pressed once, so the list must hold exactly four entries in this order.
    for (const control of [tile, toggle, note, actions]) fireEvent.press(control);
    expect(calls).toEqual(['open', 'save', 'note', 'actions']);
  });

  // A plain string must equal the whole accessible name, while a pattern may match part of it. The
  // patterns ending in $ therefore also prove that nothing is added after the title.
  test.each([
    ['an article is named by the texts it prints', { description: 'Two lines of it' }, 'Two lines of it'],
    ['a text post without a title starts with its text', { type: 'text', title: null, text: 'Remember the milk' }, /^Remember the milk/],
    ['a blog, drawn without a body, is named by its title', { type: 'blog' }, /^A title$/],
    ['a photo post, which prints no title, is named by it', { type: 'post', images: pictures(2) }, /^A title$/],
    ['a post without a title still has a name', { type: 'post', title: null, url: null, images: pictures(1) }, /^Content$/],
  ])('%s', (_, fields, name) => {
    render(<ContentTile content={item(fields)} onTilePress={() => {}} />);
    // Comparing the two results proves that the button with this name is the tile itself and not a
    // control beside it.
    expect(screen.getByTestId(`content-tile-${item().id}`)).toBe(screen.getByRole('button', { name }));
  });

  test('while selecting, the selection box is the one control a reader finds, named by the title', () => {
    // The save and note handlers are passed on purpose: their controls have to disappear because
    // of selection mode, not for want of a handler.
    render(<ContentTile content={item()} canMultiSelect isSelected hasNote onContentSave={() => {}} onNotesBtnPress={() => {}} />);
    expect(screen.getByRole('checkbox', { name: 'A title' })).toBeChecked();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The second callback argument must be a real boolean: the rerender leaves hasNote out entirely
  // and still expects false, not undefined.
  test('the action button reports whether the item has a note', () => {
    const onAction = jest.fn();
    const { rerender } = render(<ContentTile content={item()} hasNote onActionBtnPress={onAction} />);
    expect(screen.getByTestId('tile-note-button')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('More actions'));
    rerender(<ContentTile content={item()} onActionBtnPress={onAction} />);
    fireEvent.press(screen.getByLabelText('More actions'));
    expect(onAction.mock.calls).toEqual([
      [item().id, true, 'A title'],
      [item().id, false, 'A title'],
    ]);
  });

  test('while selecting, a press on the save toggle selects the card instead', () => {
    const onTilePress = jest.fn();
    const onSave = jest.fn();
    render(<ContentTile content={item()} canMultiSelect isSelected={false} onTilePress={onTilePress} onContentSave={onSave} />);
    expect(screen.getByTestId('tile-check-off')).toBeTruthy();
    // The press goes to the overlay because fireEvent does no hit testing; pressing the toggle
    // directly would not show which element a finger meets.
    fireEvent.press(screen.getByTestId('tile-select-overlay'));
    expect(onTilePress).toHaveBeenCalledWith(item().id);
    expect(onSave).not.toHaveBeenCalled();
  });
});
