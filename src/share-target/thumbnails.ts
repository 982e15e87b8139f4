import { getThumbnail, type ImageQuality } from '../content/thumbnails';

/** The picker's thumbnails: the main app's rule, at the smaller size unless asked otherwise. */
export const getShareTargetThumbnail = (url: string | null | undefined, quality: ImageQuality = 'low') =>
  getThumbnail(url, quality);
