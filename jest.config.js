module.exports = {
  preset: 'jest-expo/android',
  // Half the cores: the suites that start a back end or a prebuild run child processes of their own.
  maxWorkers: '50%',
  // A worker whose heap has grown past this is replaced between files; a large heap also takes
  // longer to tear down than the runner waits for a worker to end.
  workerIdleMemoryLimit: '512MB',
  setupFiles: ['./jest.setup.js', './src/content/libraryMocks.tsx'],
  setupFilesAfterEnv: ['./jest.after-env.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '/server/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@shopify/flash-list|react-redux|@reduxjs/toolkit|immer|@tanstack/.*|jwt-decode|react-native-.*))',
  ],
};
