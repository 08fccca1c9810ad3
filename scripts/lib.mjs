// Shared helpers for the repository's scripts (start, e2e, bench).
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const appDir = join(root, 'app');
export const webDir = join(appDir, 'dist');

export const expoEnv = { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

const webInputs = [
  'src',
  'assets',
  'app.json',
  'metro.config.js',
  'babel.config.js',
  'package.json',
];

function* files(path) {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path).sort()) {
      if (name === 'node_modules' || name.endsWith('.test.ts') || name.endsWith('.test.tsx'))
        continue;
      yield* files(join(path, name));
    }
  } else {
    yield path;
  }
}

/** The build's last step, which writes the compressed copies the server sends. */
const precompressScript = join(root, 'server', 'src', 'web', 'precompress.ts');
/** The step before it, which writes the service worker (from its source) with the build's files. */
const serviceWorkerInputs = ['serviceWorker.ts', 'service-worker.js', 'hashedFile.ts'].map((file) =>
  join(root, 'server', 'src', 'web', file),
);
const [serviceWorkerScript] = serviceWorkerInputs;
/** The step before that, which takes the chunk only lazy screens need out of the first load. */
export const sharedChunkScript = join(root, 'server', 'src', 'web', 'sharedChunk.ts');
/** The step that makes the web's subset fonts; the build checks the committed ones are current. */
const subsetFontsScript = join(root, 'scripts', 'fonts', 'subset-web-fonts.mjs');

/** A digest of everything the web build is made from, so an unchanged app is not rebuilt. */
export function webSourceDigest(env = process.env) {
  const hash = createHash('sha256');
  for (const input of webInputs) {
    for (const file of files(join(appDir, input))) {
      hash.update(relative(appDir, file));
      hash.update(readFileSync(file));
    }
  }
  const lock = join(root, 'package-lock.json');
  if (existsSync(lock)) hash.update(readFileSync(lock));
  hash.update(readFileSync(precompressScript));
  for (const input of serviceWorkerInputs) hash.update(readFileSync(input));
  hash.update(readFileSync(sharedChunkScript));
  hash.update(readFileSync(subsetFontsScript));
  for (const [key, value] of Object.entries(env).sort()) {
    if (key.startsWith('EXPO_PUBLIC_')) hash.update(`${key}=${value}`);
  }
  return hash.digest('hex');
}

/** Exports the web app into `outDir` unless it was already built there from the same sources. */
export function buildWebIfChanged({ outDir = webDir, log = console.log } = {}) {
  const stamp = join(outDir, '.source-digest');
  const digest = webSourceDigest();
  if (
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === digest &&
    existsSync(join(outDir, 'index.html'))
  ) {
    log('Web app is up to date.');
    return;
  }
  log('Building the web app...');
  execFileSync(process.execPath, [subsetFontsScript, '--check'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // Built aside and moved into place, so a server still reading the old build never sees half of one.
  const staging = `${outDir}.building-${process.pid}`;
  // Names this build's cached files (the service worker's) and data (the app's) apart from others'.
  const buildId = digest.slice(0, 16);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', staging, '--clear'], {
    cwd: appDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...expoEnv, NODE_ENV: 'production', EXPO_PUBLIC_BUILD_ID: buildId },
  });
  // Before the worker and the compressed copies, which take index.html as it is left here.
  execFileSync('npx', ['tsx', sharedChunkScript, staging], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // The worker that keeps this build for repeat and offline starts.
  execFileSync('npx', ['tsx', serviceWorkerScript, staging, buildId], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // Brotli and gzip copies beside the files, so the server streams them without compressing.
  execFileSync('npx', ['tsx', precompressScript, staging], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  writeFileSync(join(staging, '.source-digest'), digest);
  rmSync(outDir, { recursive: true, force: true });
  renameSync(staging, outDir);
  log('Web app built.');
}

/** Finds Chromium: the CHROMIUM_PATH setting, else the first chromium on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of (env.PATH ?? '').split(':')) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error(
    'Chromium was not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.',
  );
}

/** Chromium's switches for measured and tested runs: nothing in the background, no QUIC, no GPU. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A port that is free on loopback right now, found by asking the system for one. */
export function freeLoopbackPort() {
  const script =
    "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim());
}
