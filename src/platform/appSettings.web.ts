import type { OpenAppSettings } from './appSettings.types';

// Browsers keep site permissions in their own interface; there is no page to open.
export const openAppSettings: OpenAppSettings = async () => {};
