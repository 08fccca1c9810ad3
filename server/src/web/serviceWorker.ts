import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { HASHED_FILE } from './hashedFile.ts';

export const SERVICE_WORKER_FILE = 'sw.js';

const workerSource = new URL('./service-worker.js', import.meta.url);

/** Files the server makes or reads itself, which the browser never asks for. */
const NOT_SERVED = /(\.br|\.gz|\.map)$|^\.source-digest$|^metadata\.json$/;

/** The address of every file of a web build the app may load, sorted. */
export function precacheList(dir: string, under = ''): string[] {
  const urls: string[] = [];
  for (const entry of readdirSync(path.join(dir, under), { withFileTypes: true })) {
    const relative = under ? `${under}/${entry.name}` : entry.name;
    if (entry.isDirectory()) urls.push(...precacheList(dir, relative));
    else if (entry.isFile() && !NOT_SERVED.test(entry.name) && relative !== SERVICE_WORKER_FILE)
      urls.push(encodeURI(`/${relative}`));
  }
  return urls.sort();
}

/** The worker for the build in `dir`: its own cache, named by `buildId`, over the build's files. */
export function serviceWorkerFor(dir: string, buildId: string): string {
  const settings =
    `const BUILD = ${JSON.stringify(buildId)};\n` +
    `const PRECACHE = ${JSON.stringify(precacheList(dir), null, 2)};\n` +
    `const HASHED_FILE = ${String(HASHED_FILE)};\n\n`;
  return settings + readFileSync(workerSource, 'utf8');
}

/** Writes `sw.js` into the web build in `dir`. */
export function writeServiceWorker(dir: string, buildId: string): void {
  writeFileSync(path.join(dir, SERVICE_WORKER_FILE), serviceWorkerFor(dir, buildId));
}

// `tsx server/src/web/serviceWorker.ts <dir> <build id>`: run after the export, before compressing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [dir, buildId] = process.argv.slice(2);
  if (!dir || !buildId) throw new Error('Usage: serviceWorker.ts <web build folder> <build id>');
  writeServiceWorker(path.resolve(dir), buildId);
}
