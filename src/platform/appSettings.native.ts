/*
 * Hands the request to expo-linking and returns that call's promise.
 */
import * as Linking from 'expo-linking';

import type { OpenAppSettings } from './appSettings.types';

export const openAppSettings: OpenAppSettings = () => Linking.openSettings();
