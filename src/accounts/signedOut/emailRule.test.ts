/*
 * Pins the address rule at its edges: outer spaces are trimmed, inner ones fail, and a double dot
 * still passes.
 */
import { isEmailAddress } from './emailRule';

test.each([
  ['  demo@tolve.app  ', true],
  ['demo@tolve', false],
  ['@tolve.app', false],
  ['demo@tolve.', false],
  ['demo@tolve..app', true],
  ['demo@mail.tolve.app', true],
  ['demo@.app', false],
  ['   ', false],
  ['', false],
  ['de mo@tolve.app', false],
])('the e-mail rule takes %j: %s', (text, passes) => {
  expect(isEmailAddress(text)).toBe(passes);
});
