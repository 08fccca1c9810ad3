/**
 * The build takes the chunk of code that lazy screens share out of the first load and names it in
 * a meta tag. Every lazy chunk is then fetched together with it, in parallel, so the first lazy
 * screen (or player, or sheet) finds the shared modules defined.
 */
type LoadBundle = (bundlePath: string) => Promise<void>;

const META = 'meta[name="velmora-shared-chunk"]';

/** The bundler's loader under `key` on `target`, wrapped to bring the shared chunk along. */
export function loadSharedChunkWithLazyChunks(
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  page: Pick<Document, 'querySelector'> = document,
): void {
  const shared = page.querySelector<HTMLMetaElement>(META)?.content;
  const key = `${(target.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = target[key] as LoadBundle | undefined;
  if (!shared || !load) return;
  // The loader keeps each chunk's request, and forgets a failed one so a retry asks again.
  target[key] = (bundlePath: string) =>
    Promise.all([load(shared), load(bundlePath)]).then(() => undefined);
}

loadSharedChunkWithLazyChunks();
