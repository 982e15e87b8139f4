/*
 * Pins which texts the phone pattern accepts: a prefix of "+" or "00" is needed, leading words are
 * allowed, and a trailing space fails.
 */
import { CALLING_CODE_COUNT, PHONE_REGEX } from './phone';

describe('the phone pattern', () => {
  it.each([
    ['+447700900123', true],
    ['call me on +447700900123', true],
    ['00447700900123', true],
    ['+12125550123', true],
    ['+4407700900123', false],
    ['447700900123', false],
    ['+447700', false],
    ['+447700900123 ', false],
  ])('%s matches: %s', (number, matches) => {
    expect(PHONE_REGEX.test(number)).toBe(matches);
  });

  it('knows all 235 calling codes', () => {
    expect(CALLING_CODE_COUNT).toBe(235);
  });
});
