/**
 * Outside host names that tables key on. They are the bare hosts the back end
 * writes into `source`; kept in one place so a rename on a service's side is a
 * one-line change.
 */
import { settings } from '../core/config/settings';

export const HOSTS = {
  /** Leading label of the service's media-asset host, recognised as "<label>.". */
  mediaAssetLabel: settings.mediaHostLabel,
  x: 'x.com',
  twitter: 'twitter.com',
  twitterShortener: 'https://t.co',
  tiktok: 'tiktok.com',
  linkedin: 'linkedin.com',
  instagram: 'instagram.com',
  instagramWww: 'www.instagram.com',
  youtube: 'youtube.com',
  reddit: 'reddit.com',
  redditWww: 'www.reddit.com',
  etsy: 'etsy.com',
  amazon: 'amazon.com',
  spotifyPlayer: 'open.spotify.com',
  bbc: 'bbc.co.uk',
  sephora: 'sephora.com',
  appleApps: 'apps.apple.com',
  medium: 'medium.com',
  allrecipes: 'allrecipes.com',
  forbes: 'forbes.com',
  facebook: 'facebook.com',
  google: 'google.com',
  theAtlantic: 'theatlantic.com',
  nytimes: 'nytimes.com',
  washingtonPost: 'washingtonpost.com',
  ulta: 'ulta.com',
  vogue: 'vogue.com',
  wikipedia: 'wikipedia.org',
  giphy: 'giphy.com',
  wikipediaEn: 'en.wikipedia.org',
  techcrunch: 'techcrunch.com',
  bbcGoodFood: 'bbcgoodfood.com',
  sundayRiley: 'sundayriley.com',
  anthropologie: 'anthropologie.com',
} as const;

export const WEB_HOST_PREFIX = 'www.';
