/*
 * Tests the wrapper that lets the global bundle loader accept a list of paths. A fake loader is
 * put on the global scope before each install, because installing without a loader does nothing.
 */
import { installChunkLoading } from './chunkLoading.web';

type Scope = { __loadBundleAsync?: (path: unknown) => Promise<void> };
const scope = globalThis as unknown as Scope;

describe('chunk loading in the browser', () => {
  let loaded: unknown[];
  let release: () => void;
  beforeEach(() => {
    loaded = [];
    // Every load waits on this one promise, so a test decides when loading ends.
    const gate = new Promise<void>((done) => (release = done));
    scope.__loadBundleAsync = (path) => {
      loaded.push(path);
      return gate;
    };
    installChunkLoading();
  });
  afterEach(() => delete scope.__loadBundleAsync);

  it('loads a chunk named with the common chunk together with it, and settles once both have', async () => {
    let settled = false;
    const done = scope.__loadBundleAsync!(['/js/__common-1.js', '/js/later-2.js']).then(() => (settled = true));
    expect(loaded).toEqual(['/js/__common-1.js', '/js/later-2.js']);
    await Promise.resolve();
    expect(settled).toBe(false);
    release();
    await done;
    expect(settled).toBe(true);
  });

  it('passes a single path through, and wraps the loader once however often it is installed', async () => {
    // The setup has already installed the wrapper; this second call finds its `lists` mark and
    // returns.
    installChunkLoading();
    release();
    await scope.__loadBundleAsync!('/js/lottie-3.js');
    expect(loaded).toEqual(['/js/lottie-3.js']);
  });
});
