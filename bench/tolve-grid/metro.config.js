/**
 * Sets Metro up to bundle the bench with the sources and packages of the repo root, and lets an
 * environment variable swap the card list for plain boxes at resolve time.
 */
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];

// BENCH_TOLVE_GRID_FLOOR=1 builds the floor: plain boxes and none of the cards' code.
const list = path.join(__dirname, 'list.tsx');
const floorList = path.join(__dirname, 'floorList.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  // Compares the resolved file, not the import's text, so another module named list is left alone.
  if (process.env.BENCH_TOLVE_GRID_FLOOR === '1' && resolved.type === 'sourceFile' && resolved.filePath === list) {
    return { type: 'sourceFile', filePath: floorList };
  }
  return resolved;
};

module.exports = config;
