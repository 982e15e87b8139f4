const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];

// The conversation screen gets a message list that counts its renders; everything else is the app's.
const screen = path.join(root, 'src/assistant/MakeMeATolveConversation.tsx');
const counted = path.join(__dirname, 'countedList.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './mmat/conversation' && context.originModulePath === screen) {
    return { type: 'sourceFile', filePath: counted };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
