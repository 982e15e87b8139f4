/*
 * Opens a web link through React Native's `Linking`, turning a refused address or a failed open
 * into false.
 */
import { Linking } from 'react-native';

import type { OpenExternalLink } from './externalLinks.types';
import { isWebLink } from './webLink';

export const openExternalLink: OpenExternalLink = async (url) => {
  if (!isWebLink(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
};
