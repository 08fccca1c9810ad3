import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import { appDir, chromiumArgs, findChromium, freeLoopbackPort } from '../scripts/lib.mjs';

// Chosen once by the runner and inherited by its workers, so parallel runs never share a port.
process.env.E2E_PORT ??= String(freeLoopbackPort());
const port = Number(process.env.E2E_PORT);
const dataDir = process.env.E2E_DATA_DIR ?? mkdtempSync(join(tmpdir(), 'velmora-e2e-'));

export default defineConfig({
  testDir: './tests',
  outputDir: './test-results',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs,
    },
    viewport: { width: 412, height: 860 },
    locale: 'en-GB',
    trace: 'off',
  },
  webServer: {
    command: 'node ../scripts/start.mjs',
    url: `http://127.0.0.1:${port}/api/v1/health`,
    reuseExistingServer: false,
    timeout: 600_000,
    stdout: 'ignore',
    stderr: 'pipe',
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      VELMORA_MODE: 'demo',
      LOG_LEVEL: 'warn',
      // Every journey signs in and asks for codes from this one machine within minutes.
      RATE_LIMIT_FACTOR: '100',
      // The journeys' own build, with the design gallery switched on.
      WEB_DIR: join(appDir, 'dist-e2e'),
      EXPO_PUBLIC_DESIGN_GALLERY: '1',
      // Kept beside the journeys' build, so a new data folder does not mean a new build.
      VAPID_KEYS_FILE: join(appDir, 'dist-e2e.vapid-keys.json'),
    },
  },
});
