/*
 * Checks how media addresses become thumbnail addresses, which entry of a media list becomes the
 * cover, and how an id maps to a no-image picture. The cases are tables of input and expected
 * result, run against the real functions without mocks.
 */
import { coverImageIsExplicit, getCoverImage, getThumbnail, noImageIndex } from './thumbnails';

/**
 * Rows that expect a format parameter depend on this host containing HOSTS.mediaAssetLabel
 * followed by a dot; other addresses come back unchanged.
 */
const MEDIA = 'https://tolve-media.example.com';

describe('thumbnail addresses', () => {
  test.each([
    ['no address', null, 'high', null],
    ['empty text', '', 'high', ''],
    ['another host, query kept', 'https://img.example.org/a.png?v=2', 'high', 'https://img.example.org/a.png?v=2'],
    ['picture at high quality', `${MEDIA}/content/a/b.png?v=2`, 'high', `${MEDIA}/content/a/b.png?format=thumbnail-1024.png`],
    ['picture at low quality', `${MEDIA}/content/a/b.png?v=2`, 'low', `${MEDIA}/content/a/b.png?format=thumbnail-600.png`],
    ['video always as a 1024 still', `${MEDIA}/x.mp4?t=1`, 'low', `${MEDIA}/x.mp4?format=thumbnail-1024.jpg`],
    ['upper-case MOV is not a video', `${MEDIA}/x.MOV`, 'high', `${MEDIA}/x.MOV?format=thumbnail-1024.MOV`],
    ['path without a dot', `${MEDIA}/content/abc`, 'high', `${MEDIA}/content/abc?format=thumbnail-1024`],
  ])('%s', (_name, url, quality, expected) => {
    expect(getThumbnail(url, quality)).toBe(expected);
  });
});

describe('cover choice', () => {
  // Both functions run on the same media because the flag must describe the very entry whose
  // address was picked.
  test.each([
    ['first picture that is not an SVG', { images: [{ url: 'a.svg' }, { url: 'b.png', quarantined: false }], videos: [{ url: 'v.mp4' }] }, 'b.png', false],
    ['only SVGs: the first video', { images: [{ url: 'a.svg' }], videos: [{ url: 'v.mp4', quarantined: true }] }, 'v.mp4', true],
    ['quarantined cover is flagged', { images: [{ url: 'b.png', quarantined: true }] }, 'b.png', true],
    ['nothing at all', { images: [], videos: [] }, null, null],
    ['missing lists', {}, null, null],
  ])('%s', (_name, media, cover, explicit) => {
    expect(getCoverImage(media)).toBe(cover);
    expect(coverImageIsExplicit(media)).toBe(explicit);
  });
});

test('the no-image picture follows the hex digits of the id\'s last piece', () => {
  // The pieces are read as hex: ff is 255, 10 is 16 and 11 is 17, leaving remainders 0, 1 and 2
  // after division by 3.
  expect(['a-ff', 'b-10', 'c-11'].map(noImageIndex)).toEqual([0, 1, 2]);
  // Reading stops at the first character that is not a hex digit, so ffzz counts as ff.
  expect(noImageIndex('a-ffzz')).toBe(noImageIndex('x-ff'));
});
