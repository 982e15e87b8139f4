import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { ShareWrapper } from './src/share-target/ShareWrapper';
import { AppWrapper } from './src/app/AppWrapper';

AppRegistry.registerComponent('ShareReceiver', () => ShareWrapper);
registerRootComponent(AppWrapper);
