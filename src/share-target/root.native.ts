import { AppRegistry } from 'react-native';

import type { RegisterShareRoot } from './root.types';
import { ShareWrapper } from './ShareWrapper';

// Named only inside the getter: with the phone bundle's inline requires, the share screen's module
// runs when the phone starts its root, not on every start of the app.
export const registerShareRoot: RegisterShareRoot = () => {
  AppRegistry.registerComponent('ShareReceiver', () => ShareWrapper);
};
