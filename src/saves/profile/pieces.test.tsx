/*
 * Covers three small parts of the profile: the file description built for an uploaded picture, the
 * title and initial made from a user's names, and the layout of the empty bookmarks state. The
 * first two are pure functions run over tables of cases. The last is rendered in a window of fixed
 * size, because its measurements depend on the width.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BookmarkedTolvesEmptyState } from './EmptyStates';
import { profileInitial, profileTitle } from './identity';
import { uploadFileOf } from './uploadFile';

// Replaces the module behind the useWindowDimensions hook. It is a default export, hence the
// __esModule mark.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 372, height: 800, scale: 2, fontScale: 1 }),
}));

describe('the picture that goes up', () => {
  test.each([
    ['a PNG keeps its type and name', { mimeType: 'image/png', fileName: 'me.png' }, 'image/png', 'me.png'],
    ['a HEIC keeps its type', { mimeType: 'image/heic', fileName: 'IMG_1.HEIC' }, 'image/heic', 'IMG_1.HEIC'],
    ['the unregistered "image/jpg" becomes "image/jpeg"', { mimeType: 'image/jpg', fileName: 'a.jpg' }, 'image/jpeg', 'a.jpg'],
    ['no type: read from the name', { fileName: 'cat.webp' }, 'image/webp', 'cat.webp'],
    ['no type and no name: from the address', { uri: 'file:///x/y.png' }, 'image/png', 'profile.png'],
    ['nothing tells: a JPEG', { uri: 'blob:http://localhost/1234' }, 'image/jpeg', 'profile.jpg'],
    ['a name that disagrees with the type is replaced', { mimeType: 'image/png', fileName: 'photo.jpg' }, 'image/png', 'profile.png'],
  ])('%s', (_name, picked, type, name) => {
    expect(uploadFileOf({ uri: 'file:///p', ...picked })).toMatchObject({ type, name });
  });
});

describe('names', () => {
  // The title keeps the case as typed, while the initial is raised, accented letters included. An
  // empty first name counts as missing, and the last name is then left out.
  test.each([
    [{ first_name: 'ada', last_name: 'Lovelace', username: 'al' }, 'ada Lovelace', 'A'],
    [{ first_name: '', last_name: 'Lovelace', username: 'zed' }, 'zed', 'Z'],
    [{ first_name: null, last_name: null, username: 'émile' }, 'émile', 'É'],
  ])('%j is titled %s with the initial %s', (user, title, initial) => {
    expect(profileTitle(user as never)).toBe(title);
    expect(profileInitial(user as never)).toBe(initial);
  });
});

test('on a window 372 wide the bookmarks picture is 156 high, and the title is the small one', () => {
  render(<BookmarkedTolvesEmptyState />);
  // The style may be a nested array, so it is flattened before its values are compared.
  expect(StyleSheet.flatten(screen.getByTestId('bookmarks-picture').props.style)).toMatchObject({ width: 372, height: 156 });
  expect(StyleSheet.flatten(screen.getByText('No bookmarked tolves yet').props.style).fontSize).toBe(20);
});
