// The first screens import kit pieces: libraries only some later screens need must not come along.
const loaded = new Set<string>();

/**
 * Unlike jest.mock, doMock is not hoisted, so it can take a name held in a variable. The factory
 * runs only when the module is first required, which is what makes the set a record of real loads.
 */
function watch(name: string, standIn = name) {
  jest.doMock(name, () => {
    loaded.add(name);
    return jest.requireActual(standIn);
  });
}

const PICKER_FAMILIES = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
].map((family) => `@expo/vector-icons/${family}`);

beforeEach(() => {
  // Without a fresh registry, a module loaded by an earlier test would come from the cache and
  // never be recorded.
  jest.resetModules();
  loaded.clear();
});

it('the kit indexes bring neither the animation library, the gesture handler nor the icon families', () => {
  watch('react-native-reanimated', 'react-native-reanimated/mock');
  watch('react-native-gesture-handler');
  PICKER_FAMILIES.forEach((name) => watch(name));
  require('./index');
  require('./forms');
  expect([...loaded]).toEqual([]);
});

it('a form piece brings the kit glyphs alone, not the families the icon picker offers', () => {
  [...PICKER_FAMILIES, '@expo/vector-icons/MaterialIcons'].forEach((name) => watch(name));
  require('./forms/CheckBox');
  require('./forms/Tag');
  require('./forms/CollapsibleCard');
  expect([...loaded]).toEqual(['@expo/vector-icons/MaterialIcons']);
});

it('the icon picker still offers every family', () => {
  const { ICON_FAMILIES } = require('./forms/iconFonts');
  // The one added is MaterialIcons, left out of the list because the kit's own glyphs load it: 13
  // + 1 = 14.
  expect(Object.keys(ICON_FAMILIES)).toHaveLength(PICKER_FAMILIES.length + 1);
  expect(Object.values(ICON_FAMILIES).every(Boolean)).toBe(true);
});
