/*
 * Opens a web link with expo-web-browser; a refused address or a failed open gives false.
 */
import { openBrowserAsync } from 'expo-web-browser';

import type { OpenInAppBrowser } from './inAppBrowser.types';
import { isWebLink } from './webLink';

export const openInAppBrowser: OpenInAppBrowser = async (url) => {
  if (!isWebLink(url)) return false;
  try {
    await openBrowserAsync(url.trim());
    return true;
  } catch {
    return false;
  }
};
