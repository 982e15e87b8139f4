import { createHash } from 'node:crypto';
/** The small local catalogue behind the GIF, YouTube and Spotify searches. */

// Drawn by this server, since outside picture hosts are out of reach here.
const pic = (seed: string, size = 480) =>
  `/generated/covers/${createHash('sha256').update(`${seed}/${size}`).digest('hex').slice(0, 32)}.png`;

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
  image_url: pic(`gif-${title.replace(' ', '-')}`),
}));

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
  channel,
  thumbnail: pic(`yt-${i}`, 640),
}));

const track = (name: string, artist: string, i: number) => ({
  id: `track-${i}`,
  name,
  artists: [{ name: artist }],
  url: `https://open.spotify.com/track/local${i}`,
  image: pic(`track-${i}`),
});

export const SPOTIFY = {
  tracks: [
    track('Harvest Moon', 'Neil Young', 1),
    track('So What', 'Miles Davis', 2),
    track('Cat Stevens medley', 'Tribute Band', 3),
    track('Holocene', 'Bon Iver', 4),
  ],
  artists: ['Neil Young', 'Miles Davis', 'Bon Iver'].map((name, i) => ({
    id: `artist-${i}`,
    name,
    url: `https://open.spotify.com/artist/local${i}`,
    image: pic(`artist-${i}`),
  })),
  albums: ['Harvest Moon', 'Kind of Blue'].map((name, i) => ({
    id: `album-${i}`,
    name,
    url: `https://open.spotify.com/album/local${i}`,
    image: pic(`album-${i}`),
  })),
  playlists: ['Morning coffee', 'Cooking jazz'].map((name, i) => ({
    id: `playlist-${i}`,
    name,
    url: `https://open.spotify.com/playlist/local${i}`,
    image: pic(`playlist-${i}`),
  })),
  episodes: ['How sleep works', 'The election, explained'].map((name, i) => ({
    id: `episode-${i}`,
    name,
    url: `https://open.spotify.com/episode/local${i}`,
    image: pic(`episode-${i}`),
  })),
};
