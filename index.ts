import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { ShareWrapper } from './src/share-target/ShareWrapper';
import { shareHarnessRoot } from './src/share-target/harness';
import { AppWrapper } from './src/app/AppWrapper';

AppRegistry.registerComponent('ShareReceiver', () => ShareWrapper);
registerRootComponent(shareHarnessRoot() ?? AppWrapper);
