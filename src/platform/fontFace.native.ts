/*
 * Passes the family name and bundled asset straight to expo-font's `loadAsync`.
 */
import { loadAsync } from 'expo-font';

import type { LoadFontFace } from './fontFace.types';

export const loadFontFace: LoadFontFace = (family, asset) => loadAsync(family, asset);
