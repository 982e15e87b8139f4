/*
 * Pins the exact output of the text and colour helpers, including null, undefined and empty input.
 * A double space survives because splitting on a space yields an empty piece that joins back
 * unchanged.
 */
import { capitalizeFirstLetter, hexToRGBA, prettifyText } from './text';

it.each([
  ['hello WORLD', 'Hello World'],
  ['', ''],
  [null, null],
  ['a  b', 'A  B'],
])('capitalising %p gives %p', (text, expected) => {
  expect(capitalizeFirstLetter(text)).toBe(expected);
});

it('prettifying also turns the first underscore into a space', () => {
  expect(prettifyText('PODCAST_episode_x')).toBe('Podcast episode_x');
  expect(prettifyText(undefined)).toBeNull();
});

it('a hex colour becomes rgba, opaque by default', () => {
  expect(hexToRGBA('#DF0F73')).toBe('rgba(223, 15, 115, 1)');
  expect(hexToRGBA('#000000', 0.5)).toBe('rgba(0, 0, 0, 0.5)');
});
