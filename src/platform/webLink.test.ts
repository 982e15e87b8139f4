/*
 * Checks isWebLink with http and https addresses in either case, and with refused schemes, an
 * address without a host, an empty string and null.
 */
import { isWebLink } from './webLink';

test.each([
  ['https://example.org/page', true],
  ['http://example.org', true],
  ['HTTPS://EXAMPLE.ORG', true],
  ['javascript:alert(1)', false],
  ['intent://scan#Intent;scheme=zxing;end', false],
  ['file:///sdcard/x', false],
  ['tel:123', false],
  ['https://', false],
  ['', false],
  [null, false],
])('only web addresses may leave the app: %s', (url, allowed) => {
  expect(isWebLink(url)).toBe(allowed);
});
