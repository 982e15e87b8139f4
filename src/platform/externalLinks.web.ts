/*
 * Hands a web link to a new browser tab; other addresses, or a missing `window`, give false.
 */
import type { OpenExternalLink } from './externalLinks.types';
import { isWebLink } from './webLink';

export const openExternalLink: OpenExternalLink = async (url) => {
  if (!isWebLink(url) || typeof window === 'undefined') return false;
  return window.open(url.trim(), '_blank', 'noopener,noreferrer') !== null;
};
