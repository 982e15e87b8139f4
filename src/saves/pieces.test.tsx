/*
 * Checks how the note modal's "Done" button reports an edit, and how a site's host is turned into
 * a logo title and a button name. The modal cases type into the real input and compare what
 * reaches the two callbacks. The logo cases first run the whole table against hosts built from its
 * own keys, then render a few real hosts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AddNoteModal } from './AddNoteModal';
import { SOURCE_LOGOS, SourceButton, sourceLogoFor } from './SourceButton';

describe('the note modal', () => {
  // Columns are the stored note, the typed text, the expected onNoteChanged calls and the expected
  // onClose count. A reported change expects no onClose: useSavesItemActions clears the note
  // target itself in its change handler, where empty text means delete.
  test.each([
    ['no note and an empty field asks to delete', undefined, '', [['a', '']], 0],
    ['a changed note is reported', 'old', 'new', [['a', 'new']], 0],
    ['an unchanged note just closes', 'old', 'old', [], 1],
  ])('"Done": %s', (_name, note, text, changed, closed) => {
    const onNoteChanged = jest.fn();
    const onClose = jest.fn();
    render(<AddNoteModal visible contentId="a" note={note} onNoteChanged={onNoteChanged} onClose={onClose} />);
    fireEvent.changeText(screen.getByTestId('note-input'), text);
    fireEvent.press(screen.getByTestId('note-done'));
    expect(onNoteChanged.mock.calls).toEqual(changed);
    expect(onClose).toHaveBeenCalledTimes(closed);
  });
});

describe('the source button', () => {
  test("every known site's own host finds its own entry, not one listed before it", () => {
    // A host made of the key alone: "www.<key>.com", or the key as it stands when it names its dots.
    const hostOf = (key: string) => (key.startsWith('.') ? `www${key}${key.endsWith('.') ? 'com' : ''}` : `www.${key}.com`);
    const found = SOURCE_LOGOS.map(({ key }) => sourceLogoFor(hostOf(key))?.title);
    // Titles are compared position by position, so an earlier entry that also matches a later
    // entry's host shows up as a mismatch there.
    expect(found).toEqual(SOURCE_LOGOS.map(({ title }) => title));
  });

  test.each([
    ['www.nytimes.com', 'NY Times'],
    ['m.youtube.com', 'YouTube'],
    ['x.com', 'X'],
    ['twitter.com', 'Twitter'],
    // A short key must not match inside a longer host.
    ['www.netflix.com', 'Netflix'],
    ['www.npr.org', 'NPR'],
    ['www.example.org', 'example.org'],
  ])('%s is named %s', (host, title) => {
    // The folder name is the raw host, so a title such as "NY Times" can only come from the logo
    // lookup.
    render(<SourceButton folderId={host} folderName={host} itemCount={3} />);
    expect(screen.getByRole('button', { name: title })).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });
});
