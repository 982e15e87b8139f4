/*
 * Runs the chunk-loading, focus-ring and share-root set-up, then registers the root component: the
 * share harness if shareHarnessRoot returns one, otherwise AppWrapper.
 */
import { registerRootComponent } from 'expo';

import { installChunkLoading } from './src/platform/chunkLoading';
import { shareHarnessRoot } from './src/share-target/harness';
import { registerShareRoot } from './src/share-target/root';
import { AppWrapper } from './src/app/AppWrapper';
import { installFocusRing } from './src/ui/focusRing';

installChunkLoading();
installFocusRing();
registerShareRoot();
registerRootComponent(shareHarnessRoot() ?? AppWrapper);
