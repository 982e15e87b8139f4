import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Draws the view as it is laid out now into a PNG at the screen's density; resolves to the file's address. */
export type SnapshotView = (view: RefObject<View | null>) => Promise<string>;
