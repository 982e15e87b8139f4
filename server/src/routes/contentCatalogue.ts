/*
 * Builds three fixed lists at module load and looks a saved link up in them. Ids and links depend
 * on an entry's position, so reordering a list or inserting into it changes what links saved
 * earlier resolve to. Picture paths are hashes of a seed and a size, so the same entry gets the
 * same path after a restart.
 */
import { createHash } from 'node:crypto';
/** The small local catalogue behind the GIF, YouTube and Spotify searches. */

// Drawn by this server, since outside picture hosts are out of reach here.
const pic = (seed: string, size = 480) =>
  `/generated/covers/${createHash('sha256').update(`${seed}/${size}`).digest('hex').slice(0, 32)}.png`;

/**
 * Ids and links count from 1: 'cat nap', at index 11, gets gif-12 and a link ending in
 * cat-nap-local12. The replace swaps the first space alone, so a title of three words would keep a
 * space in its link.
 */
export const GIFS = [
  'cat',
  'dog',
  'dance',
  'party',
  'coffee',
  'rain',
  'happy',
  'wow',
  'cooking',
  'travel',
  'music',
  'cat nap',
].map((title, i) => ({
  id: `gif-${i + 1}`,
  title,
  url: `https://giphy.com/gifs/${title.replace(' ', '-')}-local${i + 1}`,
  image_url: pic(`gif-${title.replace(' ', '-')}`),
}));

/**
 * The number in the link is padded to four digits, so the first video ends in local0001. The
 * picture seed counts from 0, so yt-1 is drawn from the seed yt-0.
 */
export const YOUTUBE_VIDEOS = [
  ['Knife skills for beginners', 'Kitchen Basics'],
  ['Ten-minute morning yoga', 'Move Daily'],
  ['How batteries work', 'Science Explained'],
  ['Lisbon travel guide', 'Wander Films'],
  ['Sourdough from scratch', 'Kitchen Basics'],
  ['Cat compilation', 'Pets Weekly'],
  ['Jazz piano lesson', 'Keys Academy'],
  ['Hiking the Dolomites', 'Alpine Light'],
].map(([title, channel], i) => ({
  id: `yt-${i + 1}`,
  url: `https://www.youtube.com/watch?v=local${String(i + 1).padStart(4, '0')}`,
  title,
  description: `${title}, from ${channel}.`,
  channel,
  site_name: 'YouTube',
  icon: null,
  thumbnail_url: pic(`yt-${i}`, 640),
}));

type MusicType = 'music' | 'podcast_episode';

// A result as the music search answers it: the content tile reads `title`, `type` and the subtitle.
const item = (id: string, kind: string, title: string, type: MusicType, extra: Record<string, string>) => ({
  id,
  title,
  type,
  url: `https://open.spotify.com/${kind}/local${id.replace(/\D/g, '')}`,
  image_filenames: [pic(id)],
  extra_info: extra,
  source: 'open.spotify.com',
  site_name: 'Spotify',
  icon: null,
});

const track = (title: string, artist: string, i: number) =>
  item(`track-${i}`, 'track', title, 'music', { artist_name: artist });

/**
 * Tracks are numbered from 1, the other lists from 0. The link keeps just the digits of the id, so
 * artist-1 and album-1 both end in local1, and the kind in the path is what tells them apart.
 */
export const SPOTIFY = {
  tracks: [
    track('Harvest Moon', 'Neil Young', 1),
    track('So What', 'Miles Davis', 2),
    track('Cat Stevens medley', 'Tribute Band', 3),
    track('Holocene', 'Bon Iver', 4),
  ],
  artists: ['Neil Young', 'Miles Davis', 'Bon Iver'].map((name, i) =>
    item(`artist-${i}`, 'artist', name, 'music', {}),
  ),
  albums: [
    ['Harvest Moon', 'Neil Young'],
    ['Kind of Blue', 'Miles Davis'],
  ].map(([name, artist], i) => item(`album-${i}`, 'album', name, 'music', { artist_name: artist })),
  playlists: ['Morning coffee', 'Cooking jazz'].map((name, i) =>
    item(`playlist-${i}`, 'playlist', name, 'music', { publisher: 'Spotify' }),
  ),
  episodes: [
    ['How sleep works', 'Body Talk'],
    ['The election, explained', 'The Daily Brief'],
  ].map(([name, show], i) =>
    item(`episode-${i}`, 'episode', name, 'podcast_episode', { show }),
  ),
};

/** What a saved link of the catalogue is called and shows, as a page read would give it. */
export function catalogueEntry(url: string): { title: string; image: string } | null {
  // The whole link must be equal: an added query string or trailing slash finds nothing.
  const gif = GIFS.find((g) => g.url === url);
  if (gif) return { title: gif.title, image: gif.image_url };
  const video = YOUTUBE_VIDEOS.find((v) => v.url === url);
  if (video) return { title: video.title, image: video.thumbnail_url };
  // A list added to SPOTIFY is searched without a change here.
  for (const list of Object.values(SPOTIFY)) {
    const found = list.find((m) => m.url === url);
    if (found) return { title: found.title, image: found.image_filenames[0] };
  }
  return null;
}
