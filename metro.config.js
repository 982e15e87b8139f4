const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withSentryResolver } = require('@sentry/react-native/metro');

const { withLazyCommonChunk } = require('./metro/lazyCommonChunk');

const config = getDefaultConfig(__dirname);

// Each checkout keeps its own transform cache: two checkouts building at once with other
// EXPO_PUBLIC_ settings (their own back end ports) would otherwise read each other's inlined values.
const { FileStore } = require('metro-cache');
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// On the phone the whole app is one bundle: with inline requires a module runs when it is first
// used instead of all of them at start. The web build splits by import() instead.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform !== 'web' },
  };
};

// Library modules that drag far more into the bundle than they use, each replaced by a module
// with only what is used (see each file).
const inNodeModules = (file) => path.join(__dirname, 'node_modules', file);
const STAND_INS = {
  all: {
    [inNodeModules('zod/v4/locales/index.js')]: path.join(__dirname, 'metro/zodLocales.js'),
    [inNodeModules('react-native-country-codes-picker/constants/countryCodes.ts')]: path.join(
      __dirname,
      'metro/countryCodes.js',
    ),
  },
  web: {
    [inNodeModules('@react-navigation/stack/lib/module/views/InteractionManager.js')]: path.join(
      __dirname,
      'metro/stackInteractionManager.js',
    ),
  },
};

// Sentry's packages import @sentry/core as an ES module, yet a few of their files reach the
// resolver as require() once transformed, which picks its CommonJS build: the bundle then held
// both builds. Every import of it takes the ES build.
const ES_BUILD_ONLY = new Set(['@sentry/core']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const asked = ES_BUILD_ONLY.has(moduleName) ? { ...context, isESMImport: true } : context;
  const resolved = context.resolveRequest(asked, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  const standIn =
    STAND_INS.all[resolved.filePath] ??
    (platform === 'web' ? STAND_INS.web[resolved.filePath] : undefined);
  return standIn ? { type: 'sourceFile', filePath: standIn } : resolved;
};

// The code lazy chunks share loads with the first of them, not with the first screen.
config.serializer.customSerializer = withLazyCommonChunk(config.serializer.customSerializer);

// The error-reporting library's own resolver leaves out its session-replay packages: the app
// records no replays.
module.exports = withSentryResolver(config, false);
