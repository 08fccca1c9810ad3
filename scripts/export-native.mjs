// Bundles the app for Android and iOS with Hermes, as a phone build would, so code that only
// breaks on a phone (a web-only import, syntax or a library Hermes cannot run) fails here.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appDir, expoEnv } from './lib.mjs';

const outDir = mkdtempSync(join(tmpdir(), 'velmora-native-'));
try {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir],
    {
      cwd: appDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...expoEnv, NODE_ENV: 'production' },
    },
  );
  console.log('Android and iOS bundles built with Hermes.');
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
