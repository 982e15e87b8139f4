/*
 * Runs the browser's `shareImage` against fake `navigator` objects, checking the outcome and
 * whether the mocked download was used. `fetch` is replaced as well, so `blob:card` gives a few
 * bytes typed as PNG.
 */
import { downloadFile } from './download';
import { shareImage } from './imageShare.web';

jest.mock('./download', () => ({ downloadFile: jest.fn() }));

const downloaded = jest.mocked(downloadFile);
const request = { uri: 'blob:card', mimeType: 'image/png', fileName: 'content-vibe.png' };

/**
 * Redefines the property rather than assigning to it, which a getter-only `navigator` would not
 * accept. `configurable` lets the next row, and the restore after it, define it again.
 */
function withNavigator(value: Partial<Navigator>) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

const original = globalThis.navigator;
beforeEach(() => {
  // Each row counts downloads from zero, so calls left by the row before must go.
  downloaded.mockClear();
  const { Blob } = jest.requireActual('node:buffer') as typeof import('node:buffer');
  global.fetch = jest.fn(async () => ({ blob: async () => new Blob([Buffer.from('89504e47', 'hex')], { type: 'image/png' }) })) as never;
});
afterEach(() => withNavigator(original));

// The error's `name` separates a dismissal from a refusal. The third row has `NotAllowedError`
// only as its message, so its name is plain `Error` and the download follows.
test.each<[string, Partial<Navigator>, string, boolean]>([
  ['shares the file where the browser can', { canShare: () => true, share: jest.fn(async () => undefined) }, 'shared', false],
  ['takes a dismissed sheet as dismissed, without a download', { canShare: () => true, share: jest.fn(async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' }))) }, 'dismissed', false],
  ['downloads when the browser refuses the share', { canShare: () => true, share: jest.fn(async () => Promise.reject(new Error('NotAllowedError'))) }, 'downloaded', true],
  ['downloads when the browser cannot share files', { canShare: () => false, share: jest.fn() }, 'downloaded', true],
  ['downloads when the browser has no share at all', {}, 'downloaded', true],
])('%s', async (_name, navigatorLike, outcome, download) => {
  withNavigator(navigatorLike);
  await expect(shareImage(request)).resolves.toBe(outcome);
  expect(downloaded).toHaveBeenCalledTimes(download ? 1 : 0);
  if (download) expect(downloaded).toHaveBeenCalledWith('blob:card', 'content-vibe.png');
  const share = navigatorLike.share as jest.Mock | undefined;
  // Only rows where the sheet was really asked have a file to check.
  if (share?.mock.calls.length) {
    const [{ files }] = share.mock.calls[0] as [{ files: File[] }];
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({ name: 'content-vibe.png', type: 'image/png' });
  }
});
