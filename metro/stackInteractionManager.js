// The stack navigator's web module reads InteractionManager off `import * as ReactNative`, which
// on the web is every component react-native-web has; this named import is just the one.
import { InteractionManager } from 'react-native';

export { InteractionManager };
