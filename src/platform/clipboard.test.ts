/*
 * Checks that a false answer from expo-clipboard becomes a rejection, while true resolves with no
 * value.
 */
import * as Clipboard from 'expo-clipboard';

import { writeClipboardText } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(), getStringAsync: jest.fn() }));
const setString = Clipboard.setStringAsync as jest.Mock;

test('a copy the system refused rejects instead of passing as done', async () => {
  // Each queued answer serves one call, so the refusal does not leak into the second copy.
  setString.mockResolvedValueOnce(false);
  await expect(writeClipboardText('https://tolve.app/invite/x')).rejects.toThrow();
  setString.mockResolvedValueOnce(true);
  await expect(writeClipboardText('https://tolve.app/invite/x')).resolves.toBeUndefined();
  expect(setString).toHaveBeenLastCalledWith('https://tolve.app/invite/x');
});
