/*
 * Runs the browser share function against a replaced global navigator, covering the share dialog,
 * its dismissal, the clipboard copy and the failure when neither is present. The original
 * navigator is put back after each case.
 */
import { openShareSheet } from './shareSheet.web';

const request = {
  message: 'https://share.test/content/1',
  title: 'View',
  url: 'https://share.test/content/1',
};

function withNavigator(value: Partial<Navigator>) {
  // The property must stay configurable, or the next replacement of the same global would throw.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

const original = globalThis.navigator;
afterEach(() => withNavigator(original));

describe('browser share sheet', () => {
  it('uses the browser share when present', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    withNavigator({ share } as Partial<Navigator>);
    await expect(openShareSheet(request)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'View', text: request.message, url: request.url });
  });

  it('a dismissed browser share is reported as dismissed, not copied', async () => {
    // A dismissal is recognised by an Error whose name is AbortError, so renaming a plain Error is
    // enough.
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    const writeText = jest.fn();
    withNavigator({
      share: jest.fn().mockRejectedValue(abort),
      clipboard: { writeText },
    } as unknown as Navigator);
    await expect(openShareSheet(request)).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  it('without a browser share the link is copied', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    withNavigator({ clipboard: { writeText } } as unknown as Navigator);
    await expect(openShareSheet(request)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(request.url);
  });

  it('with neither it fails rather than pretending to share', async () => {
    // An empty navigator has neither share nor clipboard, so both branches are skipped and the
    // final throw is reached.
    withNavigator({});
    await expect(openShareSheet(request)).rejects.toThrow();
  });
});
