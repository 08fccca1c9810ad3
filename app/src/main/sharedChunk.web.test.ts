/** @jest-environment jsdom */
import { loadSharedChunkWithLazyChunks } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-43c76fa8.js';
const SCREEN = '/_expo/static/js/web/GiveScreen-a0d2c68b.js';

/** A page whose build names `shared` (or nothing), and the bundler's loader, settled by hand. */
function setUp(shared: string | null) {
  // The tag has to be in the head before loadSharedChunkWithLazyChunks is handed the document
  // below.
  document.head.innerHTML = shared ? `<meta name="velmora-shared-chunk" content="${shared}">` : '';
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        // Keyed by path, so a second request for the same chunk replaces the first one's handlers.
        pending.set(path, { resolve, reject });
      }),
  );
  const target: Record<string, unknown> = { __loadBundleAsync: load };
  loadSharedChunkWithLazyChunks(target, document);
  // Reads the loader from the target on each call, so it goes through whatever was installed
  // there, while load still records the underlying requests.
  const lazyLoad = (path: string) => (target.__loadBundleAsync as typeof load)(path);
  return { load, pending, lazyLoad, target };
}

describe('the chunk lazy screens share', () => {
  it('is fetched beside each lazy chunk, which is ready once both have arrived', async () => {
    const { load, pending, lazyLoad } = setUp(SHARED);
    let ready = false;
    const screen = lazyLoad(SCREEN).then(() => (ready = true));
    // Checked before anything settles: both requests must start at once, not one after the other.
    expect(load.mock.calls).toEqual([[SHARED], [SCREEN]]);
    pending.get(SCREEN)!.resolve();
    await Promise.resolve();
    // Only the screen's chunk has arrived; the shared one is still pending.
    expect(ready).toBe(false);
    pending.get(SHARED)!.resolve();
    await screen;
    expect(ready).toBe(true);
  });

  it('failing to arrive fails the lazy chunk, and a retry asks for it again', async () => {
    const { load, pending, lazyLoad } = setUp(SHARED);
    const first = lazyLoad(SCREEN);
    pending.get(SCREEN)!.resolve();
    pending.get(SHARED)!.reject(new Error('Loading module failed'));
    await expect(first).rejects.toThrow('Loading module failed');
    // This retry is never settled, as only the requests are counted. Two for the shared chunk show
    // that the failed one was not kept and reused.
    void lazyLoad(SCREEN);
    expect(load.mock.calls.filter(([path]) => path === SHARED)).toHaveLength(2);
  });

  it('leaves the loader as it is when the build names no shared chunk', () => {
    const { load, target } = setUp(null);
    // The same function, not a wrapper around it.
    expect(target.__loadBundleAsync).toBe(load);
  });
});
