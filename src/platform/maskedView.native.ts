/*
 * Exposes the native masked view under the prop type shared with the browser build.
 */
import RNMaskedView from '@react-native-masked-view/masked-view';
import type { ComponentType } from 'react';

import type { MaskedViewProps } from './maskedView.types';

export type { MaskedViewProps } from './maskedView.types';

export const MaskedView = RNMaskedView as ComponentType<MaskedViewProps>;
