import { settings } from '../core/config/settings';
import { getShareTargetThumbnail } from './thumbnails';

const media = `https://${settings.mediaHostLabel}.example.com`;

test.each([
  ['a picture at the smaller size', `${media}/a/cover.jpg?x=1`, `${media}/a/cover.jpg?format=thumbnail-600.jpg`],
  ['a video as its 1024 frame', `${media}/a/clip.mp4`, `${media}/a/clip.mp4?format=thumbnail-1024.jpg`],
  ['a file without extension', `${media}/a/cover`, `${media}/a/cover?format=thumbnail-600`],
  ['another host unchanged, query and all', 'https://cdn.example.com/p.jpg?w=5', 'https://cdn.example.com/p.jpg?w=5'],
  ['no address', undefined, null],
])('%s', (_, url, expected) => {
  expect(getShareTargetThumbnail(url)).toBe(expected);
});
