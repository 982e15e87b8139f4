// Start-up carries the first screens only: what later screens alone need must not load with App.
const loaded = new Set<string>();

function watch(name: string, standIn = name) {
  jest.doMock(name, () => {
    loaded.add(name);
    return jest.requireActual(standIn);
  });
}

// Not the animation library: on the phone the stack navigator's gesture handler looks for it.
const LATER_ONLY: [name: string, standIn?: string][] = [
  ['react-native-modal'],
  ['react-native-walkthrough-tooltip'],
  ['@expo/vector-icons/MaterialIcons'],
  ['@expo/vector-icons/Ionicons'],
  ['expo-image'],
  ['@shopify/flash-list'],
  ['../content/DiscoverContent'],
  ['../saves/MyProfile'],
  ['../ui/index'],
  ['./navigation/later'],
];

it('App brings none of what only later screens need', () => {
  jest.resetModules();
  for (const [name, standIn] of LATER_ONLY) watch(name, standIn);
  require('./App');
  expect([...loaded]).toEqual([]);
});
