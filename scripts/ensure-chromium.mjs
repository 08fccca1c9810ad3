// Makes sure the browser journeys have a Chromium: the one on PATH or in CHROMIUM_PATH, else
// Debian's package, installed through apt when this runs as root (a fresh CI machine).
import { execFileSync } from 'node:child_process';

import { findChromium } from './lib.mjs';

function present() {
  try {
    return findChromium();
  } catch {
    return null;
  }
}

if (present() === null) {
  if (process.getuid?.() !== 0) {
    console.error(
      'Chromium is missing for the browser journeys: install Debian\'s "chromium" package ' +
        '(sudo apt-get install chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  console.log('Installing Chromium for the browser journeys...');
  const apt = {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  };
  execFileSync('apt-get', ['update', '-qq'], apt);
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], apt);
  if (present() === null) {
    console.error('Chromium was installed but is not on PATH.');
    process.exit(1);
  }
}
