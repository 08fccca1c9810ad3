// Runs the product: builds the web app when it changed, then starts the seeded reference backend,
// which serves the API and the web app on one port and prints its address.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildWebIfChanged, root, webDir } from './lib.mjs';
import { ensureVapidPublicKey } from './vapid-keys.mjs';

// WEB_DIR lets the browser journeys keep their own build (with the design gallery) apart.
const outDir = process.env.WEB_DIR ?? webDir;
// Browsers subscribe to Web Push with the backend's public key, a setting of the web build.
process.env.EXPO_PUBLIC_VAPID_PUBLIC_KEY ??= ensureVapidPublicKey(
  process.env,
  process.env.DATA_DIR || join(root, 'data'),
);
buildWebIfChanged({ outDir });

const server = spawn('npx', ['tsx', join(root, 'server', 'src', 'main.ts')], {
  cwd: join(root, 'server'),
  stdio: 'inherit',
  env: { VELMORA_MODE: 'demo', ...process.env, WEB_DIR: outDir },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
