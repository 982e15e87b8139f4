const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];

// BENCH_GRID_FLOOR=1 builds the floor: the same list with plain boxes and none of the tiles' code.
const cell = path.join(__dirname, 'cell.tsx');
const floorCell = path.join(__dirname, 'placeholderCell.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The seed the page reads names its pictures with node:crypto, which the browser lacks.
  if (moduleName === 'node:crypto') return { type: 'sourceFile', filePath: path.join(__dirname, 'nodeCrypto.js') };
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (process.env.BENCH_GRID_FLOOR === '1' && resolved.type === 'sourceFile' && resolved.filePath === cell) {
    return { type: 'sourceFile', filePath: floorCell };
  }
  return resolved;
};

module.exports = config;
