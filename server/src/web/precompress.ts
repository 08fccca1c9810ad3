import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Text and font files, which shrink well; pictures and media are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|ico|ttf|otf|wasm)$/i;
/** Below this a compressed copy saves less than the headers it adds. */
const SMALLEST = 1024;

/**
 * Writes a Brotli (`.br`) and a gzip (`.gz`) copy beside every compressible file of a web build,
 * at the strongest settings, since this runs once per build and the server only streams them.
 * A copy that would not be smaller is left out, and the server then sends the file as it is.
 */
export function precompressDir(dir: string): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) precompressDir(file);
    else if (entry.isFile() && COMPRESSIBLE.test(entry.name)) precompressFile(file);
  }
}

function precompressFile(file: string): void {
  const size = statSync(file).size;
  if (size < SMALLEST) return;
  const bytes = readFileSync(file);
  const brotli = brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: size,
      [constants.BROTLI_PARAM_MODE]: /\.(ttf|otf|wasm)$/i.test(file)
        ? constants.BROTLI_MODE_GENERIC
        : constants.BROTLI_MODE_TEXT,
    },
  });
  if (brotli.length < size) writeFileSync(`${file}.br`, brotli);
  const gzip = gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION });
  if (gzip.length < size) writeFileSync(`${file}.gz`, gzip);
}

// `tsx server/src/web/precompress.ts <dir>`: the web build's last step.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2];
  if (!dir) throw new Error('Usage: precompress.ts <web build folder>');
  precompressDir(path.resolve(dir));
}
