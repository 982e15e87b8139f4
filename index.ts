import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { installChunkLoading } from './src/platform/chunkLoading';
import { ShareWrapper } from './src/share-target/ShareWrapper';
import { shareHarnessRoot } from './src/share-target/harness';
import { AppWrapper } from './src/app/AppWrapper';

installChunkLoading();
AppRegistry.registerComponent('ShareReceiver', () => ShareWrapper);
registerRootComponent(shareHarnessRoot() ?? AppWrapper);
