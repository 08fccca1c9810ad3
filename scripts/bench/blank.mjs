// The yardstick: a blank Expo Router app of the same SDK, built with the same CLI and
// node_modules as Velmora and compressed by the same build step.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { expoEnv, root } from '../lib.mjs';

export const blankAppDir = join(root, 'bench', 'blank');

/** Exports the blank app for the web into `outDir`, afresh, and returns that folder. */
export function buildBlank(outDir) {
  rmSync(outDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: blankAppDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...expoEnv, NODE_ENV: 'production' },
  });
  execFileSync('npx', ['tsx', join(root, 'server', 'src', 'web', 'precompress.ts'), outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return outDir;
}
