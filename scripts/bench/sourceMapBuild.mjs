// Velmora's web bundles once more, with their source maps, for the breakdown by package. Kept
// apart from the served build, which carries no maps, and rebuilt only when the app changes.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { appDir, expoEnv, root, sharedChunkScript, webSourceDigest } from '../lib.mjs';

export function buildWithSourceMaps(outDir, log) {
  const stamp = join(outDir, '.source-digest');
  const digest = webSourceDigest();
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === digest) {
    log('  up to date.');
    return;
  }
  rmSync(outDir, { recursive: true, force: true });
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', '--source-maps'],
    {
      cwd: appDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...expoEnv, NODE_ENV: 'production' },
    },
  );
  // As the served build does, so the breakdown counts what index.html starts there.
  execFileSync('npx', ['tsx', sharedChunkScript, outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  writeFileSync(stamp, digest);
  log('  built.');
}
