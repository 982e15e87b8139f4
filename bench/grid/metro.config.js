const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];

// The seed the page reads names its pictures with node:crypto, which the browser lacks.
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'node:crypto'
    ? { type: 'sourceFile', filePath: path.join(__dirname, 'nodeCrypto.js') }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
