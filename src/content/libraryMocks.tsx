/* Test-only: native libraries the content screens use, mocked at their edge for every test. */
jest.mock('react-native-webview', () => {
  // Loaded inside the factory because Jest hoists `jest.mock` above the imports, where outer
  // variables are not ready yet.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="webview" {...props} /> };
});
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  // Children are drawn, so tests can find the markers inside a map.
  const MapView = ({ children, ...props }: { children?: unknown }) => (
    <View testID="map" {...props}>
      {children as never}
    </View>
  );
  return { __esModule: true, default: MapView, Marker: (props: object) => <View testID="marker" {...props} />, PROVIDER_GOOGLE: 'google' };
});
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn() }),
    VideoView: (props: object) => <View testID="video-view" {...props} />,
  };
});
// The rest of `expo` stays real; only the listener hook is silenced, so player events never fire.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), useEventListener: () => {} }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));

/**
 * Makes this file a module, as it has no other import or export.
 */
export {};
