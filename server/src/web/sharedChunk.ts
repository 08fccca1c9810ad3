import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/** The tag that names the shared chunk to the app's loader (`app/src/main/sharedChunk.web.ts`). */
const SHARED_CHUNK_META = 'velmora-shared-chunk';

const SHARED_CHUNK_SCRIPT = /<script src="(\/[^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
/** The end of a module as the bundler writes it: its id and its dependency map. */
const MODULE_END = /,(\d+),(\[[\d,]*\]|\{"(?:[^{}]|\{[^{}]*\})*\})\);?$/;
/** A lazy import inside a module: the loader called with the target's slot and the addresses. */
const LAZY_IMPORT = /\(d\[(\d+)\],d\.paths\b/g;

interface Module {
  readonly id: number;
  readonly dependencies: Record<string, unknown>;
  readonly code: string;
}

/** The modules a chunk defines, each starting a line (its body may span more, in a template). */
function modulesOf(chunk: string): Module[] {
  const modules: Module[] = [];
  for (const code of chunk.split(/\n(?=__d\()/)) {
    if (!code.startsWith('__d(')) continue;
    const end = code
      .split('\n')
      .map((line) => MODULE_END.exec(line))
      .filter((match) => match !== null)
      .at(-1);
    if (!end) throw new Error(`A module's end cannot be read: ${code.slice(0, 80)}`);
    modules.push({ id: Number(end[1]), dependencies: JSON.parse(end[2]!), code });
  }
  return modules;
}

/**
 * Modules that `chunks` import lazily without a chunk address of their own. The bundler gives
 * none to a module it put in the shared chunk, so such an import works only once that chunk is
 * loaded.
 */
function lazyTargetsWithoutAddress(chunks: readonly string[]): number[] {
  const missing = new Set<number>();
  for (const { dependencies, code } of chunks.flatMap(modulesOf)) {
    const addresses = (dependencies.paths ?? {}) as Record<string, string>;
    for (const [, slot] of code.matchAll(LAZY_IMPORT)) {
      const target = String(dependencies[slot!]);
      if (!(target in addresses)) missing.add(Number(target));
    }
  }
  return [...missing].sort((a, b) => a - b);
}

export type SharedChunkOutcome =
  { readonly deferred: string } | { readonly kept: string; readonly reason: string } | null;

/** Why the shared chunk must still load with the entry, or null when nothing needs it there. */
function neededFirst(dir: string, shared: string): string | null {
  const jsDir = path.join(dir, path.dirname(shared));
  try {
    const chunks = readdirSync(jsDir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(path.join(jsDir, file), 'utf8'));
    const inShared = new Set(
      modulesOf(readFileSync(path.join(dir, shared), 'utf8')).map((m) => m.id),
    );
    const stranded = lazyTargetsWithoutAddress(chunks).filter((id) => inShared.has(id));
    if (stranded.length === 0) return null;
    return `lazy imports of its modules have no chunk of their own (${stranded.join(', ')})`;
  } catch (failure) {
    return (failure as Error).message;
  }
}

/**
 * Expo's export puts every module that two lazy chunks share into one chunk and starts it from
 * `index.html` with the entry, though nothing the first screen runs is in it (the entry's own
 * modules never are). This takes that script out of the build in `dir` and names the chunk in a
 * meta tag, so the app fetches it with its first lazy chunk. The script stays when a lazy import
 * would find its module in that chunk with no address to fetch it by.
 */
export function deferSharedChunk(dir: string): SharedChunkOutcome {
  const indexFile = path.join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const script = SHARED_CHUNK_SCRIPT.exec(html);
  if (!script) return null;
  const shared = script[1]!;
  const reason = neededFirst(dir, shared);
  if (reason) return { kept: shared, reason };
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${shared}"/>`;
  writeFileSync(indexFile, html.replace(script[0], '').replace('</head>', `${meta}</head>`));
  return { deferred: shared };
}

// `tsx server/src/web/sharedChunk.ts <dir>`: run after the export, before the service worker.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2];
  if (!dir || !existsSync(dir)) throw new Error('Usage: sharedChunk.ts <web build folder>');
  const outcome = deferSharedChunk(path.resolve(dir));
  if (outcome && 'kept' in outcome) {
    console.warn(`${outcome.kept} still loads with the entry: ${outcome.reason}.`);
  }
}
