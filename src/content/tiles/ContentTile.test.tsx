import { fireEvent, render, screen } from '@testing-library/react-native';

import { ContentTile } from '../ContentTile';
import { item } from '../testing';

const pictures = (n: number, quarantinedAt = -1) =>
  Array.from({ length: n }, (_, i) => ({ url: `https://p.example/${i}.jpg`, quarantined: i === quarantinedAt }));

describe('content tiles', () => {
  test('a quarantined cover shows the hidden-media box instead of the picture', () => {
    render(<ContentTile content={item({ images: pictures(1, 0) })} />);
    expect(screen.getByTestId('tile-hidden-media')).toBeTruthy();
    expect(screen.queryByTestId('tile-cover')).toBeNull();
  });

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
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const onTilePress = jest.fn();
    render(<ContentTile content={item({ type: 'hologram', url: 'https://x.example/q' })} onTilePress={onTilePress} />);
    expect(error).toHaveBeenCalledWith('Unknown content type "null" (url: https://x.example/q)');
    fireEvent.press(screen.getByTestId(`content-tile-${item().id}`));
    expect(onTilePress).toHaveBeenCalledWith(item().id);
    error.mockRestore();
  });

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
    fireEvent.press(screen.getByTestId('tile-select-overlay'));
    expect(onTilePress).toHaveBeenCalledWith(item().id);
    expect(onSave).not.toHaveBeenCalled();
  });
});
