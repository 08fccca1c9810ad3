// Benchmarks: web bundle size, start-up time in Chromium, and backend throughput on loopback.
// Figures are printed beside the committed baseline (bench/baseline.json) as ratios;
// `npm run bench -- --save-baseline` records the current run as the new baseline.
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import autocannon from 'autocannon';
import { chromium } from 'playwright-core';

import { buildWebIfChanged, findChromium, root, webDir } from './lib.mjs';

const baselineFile = join(root, 'bench', 'baseline.json');
const port = Number(process.env.BENCH_PORT ?? 8095);
const base = `http://127.0.0.1:${port}`;

function bundleSize() {
  const jsDir = join(webDir, '_expo', 'static', 'js', 'web');
  // What every start downloads is the entry bundle; other chunks load when a page asks for them.
  let raw = 0;
  let gzip = 0;
  let lazy = 0;
  for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(join(jsDir, name));
    if (!name.startsWith('entry-')) {
      lazy += bytes.length;
      continue;
    }
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  let fonts = 0;
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(ttf|otf|woff2?)$/.test(name)) fonts += statSync(path).size;
    }
  };
  if (existsSync(join(webDir, 'assets'))) walk(join(webDir, 'assets'));
  return {
    'bundle raw KiB': raw / 1024,
    'bundle gzip KiB': gzip / 1024,
    'lazy chunks KiB': lazy / 1024,
    'font files KiB': fonts / 1024,
  };
}

/** Refuses a port something already listens on: its figures would be that program's, not ours. */
async function ensurePortFree() {
  await new Promise((resolve, reject) => {
    const probe = createServer()
      .once('error', (error) =>
        reject(
          error.code === 'EADDRINUSE'
            ? new Error(`port ${port} is in use: stop what listens there or set BENCH_PORT`)
            : error,
        ),
      )
      .listen(port, '127.0.0.1', () => probe.close(resolve));
  });
}

/** Stops the server and everything it started: `npx` runs the real server as its child. */
function stopServer(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

async function startServer() {
  await ensurePortFree();
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const child = spawn('npx', ['tsx', join(root, 'server', 'src', 'main.ts')], {
    cwd: join(root, 'server'),
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group, so stopping it stops the server under npx too.
    detached: true,
    env: {
      ...process.env,
      PORT: String(port),
      DATA_DIR: dataDir,
      VELMORA_MODE: 'demo',
      WEB_DIR: webDir,
      // Request logging would measure the terminal rather than the server.
      LOG_LEVEL: 'warn',
    },
  });
  for (let i = 0; i < 300; i++) {
    if (child.exitCode !== null) throw new Error(`the server exited with ${child.exitCode}`);
    try {
      if ((await fetch(`${base}/api/v1/health`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  stopServer(child);
  throw new Error('the server did not start');
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function startupTime() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const times = [];
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(base);
    await page.waitForFunction(
      () => performance.getEntriesByName('velmora-first-screen').length > 0,
      null,
      {
        timeout: 60_000,
      },
    );
    times.push(
      await page.evaluate(() => performance.getEntriesByName('velmora-first-screen')[0].startTime),
    );
    await context.close();
  }
  await browser.close();
  return { 'start-up ms (median of 5)': median(times) };
}

/** Texts that only show once every section of the church's home has drawn its data. */
async function homeSectionTitles() {
  const read = async (path) =>
    (
      await (
        await fetch(`${base}/api/v1${path}`, { headers: { 'X-Org-Slug': 'graceparish' } })
      ).json()
    ).data;
  const [events, sermons, devotional, livestream] = await Promise.all([
    read('/events'),
    read('/sermons'),
    read('/devotionals/today'),
    read('/public/livestream'),
  ]);
  return [events[0].title, sermons[0].title, devotional.title, livestream.title];
}

async function homeTime() {
  const titles = await homeSectionTitles();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const times = [];
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${base}/api/v1/health`);
    await page.evaluate(() => localStorage.setItem('org_slug', 'graceparish'));
    await page.goto(`${base}/home`);
    await page.waitForFunction(
      // Every section's first item is drawn: its title is on the page.
      (wanted) => wanted.every((title) => document.body.innerText.includes(title)),
      titles,
      { polling: 'raf', timeout: 60_000 },
    );
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  await browser.close();
  return { 'home all sections ms (median of 5)': median(times) };
}

async function load(path) {
  const result = await autocannon({ url: `${base}${path}`, connections: 50, duration: 10 });
  return { rps: result.requests.average, p99: result.latency.p99 };
}

async function throughput() {
  const trivial = await load('/api/v1/health');
  const directory = await load('/api/v1/public/directory?q=gr');
  return {
    'health req/s': trivial.rps,
    'health p99 ms': trivial.p99,
    'directory req/s': directory.rps,
    'directory p99 ms': directory.p99,
    'directory/health throughput ratio': directory.rps / trivial.rps,
  };
}

function print(current, baseline) {
  const rows = Object.entries(current).map(([name, value]) => {
    const before = baseline?.[name];
    const ratio = typeof before === 'number' && before !== 0 ? (value / before).toFixed(2) : '—';
    const fmt = (v) => (typeof v === 'number' ? v.toFixed(v < 10 ? 2 : 0) : '—');
    return [name, fmt(before), fmt(value), ratio];
  });
  const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i].length), 10));
  const line = (r) =>
    r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(['figure', 'baseline', 'this run', 'ratio']));
  for (const r of rows) console.log(line(r));
}

buildWebIfChanged();
const server = await startServer();
try {
  const current = {
    ...bundleSize(),
    ...(await startupTime()),
    ...(await homeTime()),
    ...(await throughput()),
  };
  const baseline = existsSync(baselineFile)
    ? JSON.parse(readFileSync(baselineFile, 'utf8'))
    : undefined;
  print(current, baseline?.figures);
  if (process.argv.includes('--save-baseline') || !baseline) {
    writeFileSync(
      baselineFile,
      JSON.stringify({ recorded: new Date().toISOString(), figures: current }, null, 2) + '\n',
    );
    console.log(`Baseline written to ${baselineFile}`);
  }
} finally {
  stopServer(server);
}
