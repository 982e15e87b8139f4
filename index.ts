import { registerRootComponent } from 'expo';

import { installChunkLoading } from './src/platform/chunkLoading';
import { shareHarnessRoot } from './src/share-target/harness';
import { registerShareRoot } from './src/share-target/root';
import { AppWrapper } from './src/app/AppWrapper';

installChunkLoading();
registerShareRoot();
registerRootComponent(shareHarnessRoot() ?? AppWrapper);
