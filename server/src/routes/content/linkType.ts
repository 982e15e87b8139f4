/*
 * Works out what kind of content a link points to, and a fallback title for it, from the address
 * alone. typeFromUrl is a chain of host and path tests where the first match wins, so moving a
 * test can change the answer, and a link that matches none is a webpage. The title comes from
 * percent-decoding the path, which throws on a malformed escape, so titleFromUrl needs a link for
 * which hasTextPath has answered true.
 */
import type { ContentType } from '../../../../src/core/contentTypes.js';

/**
 * The dot in the suffix test keeps to whole labels: "m.x.com" counts as "x.com", but "netflix.com"
 * does not.
 */
const hostIs = (host: string, ...names: string[]) =>
  names.some((n) => host === n || host.endsWith(`.${n}`));

/** The content type of a saved link, from its host and path alone (the page is never fetched). */
export function typeFromUrl(link: URL): ContentType {
  const host = link.hostname.toLowerCase().replace(/^www\./, '');
  const p = link.pathname.toLowerCase();
  if (hostIs(host, 'youtube.com', 'youtu.be', 'vimeo.com', 'dailymotion.com', 'twitch.tv'))
    return 'video';
  // Only video paths stop here; a profile on the same host falls through to the social list below.
  if (hostIs(host, 'tiktok.com') && p.includes('/video/')) return 'video';
  if (hostIs(host, 'open.spotify.com', 'spotify.com')) {
    if (p.startsWith('/episode')) return 'podcast_episode';
    if (p.startsWith('/show')) return 'podcast';
    return 'music';
  }
  if (hostIs(host, 'podcasts.apple.com'))
    return link.searchParams.has('i') ? 'podcast_episode' : 'podcast';
  if (hostIs(host, 'music.apple.com', 'soundcloud.com', 'bandcamp.com', 'deezer.com', 'tidal.com'))
    return 'music';
  if (hostIs(host, 'audible.com', 'audible.co.uk')) return 'audiobook';
  if (
    hostIs(
      host,
      'x.com',
      'twitter.com',
      'instagram.com',
      'threads.net',
      'reddit.com',
      'facebook.com',
      'linkedin.com',
      'tiktok.com',
      'pinterest.com',
    )
  )
    return 'social';
  // The path test applies to every host, so "tripadvisor.com/Hotel_Review" becomes accommodation
  // before the two tripadvisor tests are reached.
  if (hostIs(host, 'airbnb.com', 'booking.com', 'hotels.com', 'vrbo.com') || p.includes('/hotel'))
    return 'accommodation';
  if (hostIs(host, 'tripadvisor.com') && p.startsWith('/restaurant')) return 'restaurant';
  if (hostIs(host, 'tripadvisor.com') && p.startsWith('/attraction')) return 'attraction';
  if (hostIs(host, 'opentable.com', 'yelp.com', 'resy.com', 'thefork.com')) return 'restaurant';
  if (
    (hostIs(host, 'google.com') && p.startsWith('/maps')) ||
    hostIs(host, 'maps.google.com', 'openstreetmap.org', 'maps.apple.com')
  )
    return 'geographic';
  if (
    hostIs(
      host,
      'amazon.com',
      'amazon.co.uk',
      'amazon.de',
      'etsy.com',
      'ebay.com',
      'sephora.com',
      'ikea.com',
    ) ||
    /\/(dp|products?|listing)\//.test(p)
  )
    return 'product';
  if (p.includes('/recipe') || hostIs(host, 'allrecipes.com', 'seriouseats.com', 'bbcgoodfood.com'))
    return 'recipe';
  if (
    hostIs(host, 'medium.com', 'substack.com', 'wordpress.com', 'blogspot.com', 'ghost.io') ||
    p.includes('/blog')
  )
    return 'blog';
  // A year counts only as a whole path segment: "/2024/05/title" is an article, while
  // "/2024-review" is not.
  if (
    /\/(19|20)\d{2}\//.test(p) ||
    p.includes('/article') ||
    p.includes('/story/') ||
    p.includes('/news/')
  )
    return 'article';
  return 'webpage';
}

/** Whether the link's path decodes to text; "%ff" does not, and no title can be read from it. */
export function hasTextPath(link: URL): boolean {
  try {
    decodeURIComponent(link.pathname);
    return true;
  } catch {
    return false;
  }
}

export function titleFromUrl(link: URL): string {
  const last = link.pathname.split('/').filter(Boolean).pop() ?? '';
  // "/posts/my-first_post.html" gives "My first post". Decoding comes after the split, so an
  // encoded slash stays inside its segment.
  const words = decodeURIComponent(last)
    .replace(/\.[a-z0-9]+$/i, '')
    .replace(/[-_+]+/g, ' ')
    .trim();
  return words ? words[0].toUpperCase() + words.slice(1) : link.hostname.replace(/^www\./, '');
}
