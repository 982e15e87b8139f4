/*
 * Exercises the sheet that offers a link or the device as a source of content, with both inner
 * sheets replaced by small fakes. Each fake shows a label while visible and has buttons that call
 * its callbacks, so the tests follow the parent's part: which sheet is open, when contents reload
 * and when the close is reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AddContentSheet } from './AddContentSheet';

// The two inner sheets report adds and closes the way the real ones do (link: add then close; device: close then add).
jest.mock('../../content/create/AddLinkModal', () => {
  // Required inside the factory because Jest lifts the mock above the imports, where names from
  // the file's scope are not yet usable.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // A tolveId would change the label, 'abc' giving 'link sheet for abc'. Since getByText matches
    // the whole string, finding 'link sheet' proves that no id was passed.
    AddLinkModal: ({ visible, onAdd, onClose, tolveId }: { visible: boolean; onAdd: (item: object) => void; onClose: () => void; tolveId?: string }) =>
      visible ? (
        <>
          <Text>{`link sheet${tolveId ? ` for ${tolveId}` : ''}`}</Text>
          <Pressable onPress={() => (onAdd({ id: 'c1' }), onClose())}><Text>add link</Text></Pressable>
          <Pressable onPress={onClose}><Text>close link</Text></Pressable>
        </>
      ) : null,
  };
});
jest.mock('../../content/create/devicePicker/DeviceModal', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // Closing comes first here, so the parent must still handle an add that arrives after the
    // sheet was told to close.
    DeviceModal: ({ visible, onAdd, onClose }: { visible: boolean; onAdd: (item: object) => void; onClose: () => void }) =>
      visible ? (
        <>
          <Text>device sheet</Text>
          <Pressable onPress={() => (onClose(), onAdd({ id: 'p1' }))}><Text>add post</Text></Pressable>
          <Pressable onPress={onClose}><Text>close device</Text></Pressable>
        </>
      ) : null,
  };
});

function open() {
  const onClose = jest.fn();
  const refetchFolderContents = jest.fn();
  render(<AddContentSheet visible onClose={onClose} refetchFolderContents={refetchFolderContents} />);
  return { onClose, refetchFolderContents };
}

// Both callback orders run through the same checks. The counts of exactly one matter, since the
// inner close and the add arrive together and could each report a close.
test.each([
  ['Link', 'link sheet', 'add link'],
  ['Device', 'device sheet', 'add post'],
])('an add through "%s" reloads the contents, closes its sheet and reports the close', (choice, sheet, add) => {
  const { onClose, refetchFolderContents } = open();
  expect(screen.getByText('Add content from')).toBeTruthy();
  fireEvent.press(screen.getByText(choice));
  expect(screen.getByText(sheet)).toBeTruthy();
  fireEvent.press(screen.getByText(add));
  expect(refetchFolderContents).toHaveBeenCalledTimes(1);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(sheet)).toBeNull();
});

test.each([
  ['Link', 'link sheet', 'close link'],
  ['Device', 'device sheet', 'close device'],
])('closing the "%s" sheet by itself only closes it', (choice, sheet, close) => {
  const { onClose, refetchFolderContents } = open();
  fireEvent.press(screen.getByText(choice));
  fireEvent.press(screen.getByText(close));
  expect(screen.queryByText(sheet)).toBeNull();
  // Backing out of an inner sheet leaves the outer one open, so the user can choose the other
  // source.
  expect(onClose).not.toHaveBeenCalled();
  expect(refetchFolderContents).not.toHaveBeenCalled();
});

test('the link sheet adds to no tolve; the backdrop closes the inner sheets and reports the close', () => {
  const { onClose } = open();
  fireEvent.press(screen.getByText('Link'));
  expect(screen.getByText('link sheet')).toBeTruthy();
  // Takes the first match, since more than one sheet may have a backdrop in the tree.
  fireEvent.press(screen.getAllByTestId('sheet-backdrop')[0]);
  expect(screen.queryByText('link sheet')).toBeNull();
  expect(onClose).toHaveBeenCalledTimes(1);
});
