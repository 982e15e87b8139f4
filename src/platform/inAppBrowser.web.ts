import type { OpenInAppBrowser } from './inAppBrowser.types';
import { isWebLink } from './webLink';

// A browser has no in-app browser: a new tab, cut off from this page.
export const openInAppBrowser: OpenInAppBrowser = async (url) => {
  if (!isWebLink(url) || typeof window === 'undefined') return false;
  return window.open(url.trim(), '_blank', 'noopener,noreferrer') !== null;
};
