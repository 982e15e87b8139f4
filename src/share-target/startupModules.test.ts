// The entry registers the share root beside the main app's: the root must not carry the sheet.
const loaded = new Set<string>();

const SHEET_ONLY = [
  'react-native-modal',
  'expo-image',
  'lottie-react-native',
  'htmlparser2',
  '../ui/BottomSheet',
  './Share',
  './TolveSelector',
];

it('the share root loads none of the sheet’s libraries until a link is shared', () => {
  jest.resetModules();
  for (const name of SHEET_ONLY) {
    jest.doMock(name, () => {
      loaded.add(name);
      return jest.requireActual(name);
    });
  }
  require('./ShareWrapper');
  expect([...loaded]).toEqual([]);
});
