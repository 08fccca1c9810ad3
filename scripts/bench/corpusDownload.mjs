// The whole Quran (114 surahs, Arabic and one translation) and the whole KJV (66 books) downloaded
// through the downloads screen, each beside its raw limit measured in the same page: the same unit
// answers fetched and the same rows inserted into the same SQLite build (expo-sqlite's own web
// worker, in the same browser page once the app has let go of it), one transaction per unit.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { newPhoneContext, newProfiledPage } from './browser.mjs';

const MOSQUE = 'masjidalnoor';
const CHURCH = 'graceparish';
const DOWNLOAD_TIMEOUT_MS = 600_000;

/** The raw limit, run in the page: fetch each unit, then insert its rows in one transaction. */
async function rawLimitInPage(page, { org, units, kind, workerPath }) {
  return page.evaluate(
    async ({ org, units, kind, workerPath }) => {
      const worker = new Worker(workerPath);
      let nextId = 1_000_000;
      const pending = new Map();
      worker.onmessage = ({ data }) => {
        const waiting = pending.get(data.id);
        if (!waiting) return;
        pending.delete(data.id);
        if (data.error) waiting.reject(new Error(String(data.error.message ?? data.error)));
        else waiting.resolve(data.result);
      };
      const call = (type, data) =>
        new Promise((resolve, reject) => {
          const id = nextId++;
          pending.set(id, { resolve, reject });
          worker.postMessage({ type, id, data, isSync: false });
        });
      const db = 9_000;
      let statement = 9_000;
      await call('open', {
        nativeDatabaseId: db,
        databasePath: `bench-${Date.now()}.db`,
        options: {},
      });
      await call('exec', {
        nativeDatabaseId: db,
        source:
          'CREATE TABLE a (surah INTEGER, ayah INTEGER, arabic TEXT, PRIMARY KEY (surah, ayah));' +
          'CREATE TABLE t (tr TEXT, surah INTEGER, ayah INTEGER, text TEXT, PRIMARY KEY (tr, surah, ayah));' +
          'CREATE TABLE v (tr TEXT, book TEXT, c INTEGER, v INTEGER, text TEXT, PRIMARY KEY (tr, book, c, v));',
      });
      const run = async (sql, rows) => {
        const id = statement++;
        await call('prepare', { nativeDatabaseId: db, nativeStatementId: id, source: sql });
        for (const row of rows) {
          const bindParams = Object.fromEntries(row.map((value, index) => [index, value]));
          await call('run', {
            nativeDatabaseId: db,
            nativeStatementId: id,
            bindParams,
            bindBlobParams: {},
            shouldPassAsArray: true,
          });
        }
        await call('finalize', { nativeDatabaseId: db, nativeStatementId: id });
      };
      const started = performance.now();
      for (const path of units) {
        const response = await fetch(`/api/v1${path}`, { headers: { 'X-Org-Slug': org } });
        const { data } = await response.json();
        await call('exec', { nativeDatabaseId: db, source: 'BEGIN' });
        if (kind === 'quran') {
          const surah = Number(/surah\/(\d+)/.exec(path)[1]);
          await run(
            'INSERT OR REPLACE INTO a VALUES (?, ?, ?)',
            data.ayahs.map((x) => [surah, x.n, x.ar]),
          );
          await run(
            'INSERT OR REPLACE INTO t VALUES (?, ?, ?, ?)',
            data.ayahs.map((x) => ['en', surah, x.n, x.tr]),
          );
        } else {
          const book = /book\/[^/]+\/(.+)$/.exec(path)[1];
          await run(
            'INSERT OR REPLACE INTO v VALUES (?, ?, ?, ?, ?)',
            data.verses.map((x) => ['kjv', book, x.c, x.v, x.t]),
          );
        }
        await call('exec', { nativeDatabaseId: db, source: 'COMMIT' });
      }
      const elapsed = performance.now() - started;
      await call('close', { nativeDatabaseId: db });
      worker.terminate();
      return elapsed;
    },
    { org, units, kind, workerPath },
  );
}

/** The web build's SQLite worker, the script expo-sqlite starts, as a path on the server. */
function sqliteWorkerPath(webDir) {
  const scripts = join(webDir, '_expo', 'static', 'js', 'web');
  const worker = readdirSync(scripts).find((name) => /^worker-.*\.js$/.test(name));
  if (!worker) throw new Error(`no SQLite worker in ${scripts}`);
  return `/_expo/static/js/web/${worker}`;
}

async function unitsOf(base, kind) {
  const read = async (path, org) => {
    const response = await fetch(`${base}/api/v1${path}`, { headers: { 'X-Org-Slug': org } });
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
    return (await response.json()).data;
  };
  if (kind === 'quran') {
    const manifest = await read('/corpus/manifest?kind=quran', MOSQUE);
    return manifest.arabic.surahs.map((s) => `/corpus/surah/${s.number}?translation=en`);
  }
  const manifest = await read('/corpus/manifest?kind=scripture&canon=protestant', CHURCH);
  const kjv = manifest.translations.find((t) => t.code === 'kjv');
  return kjv.books.map((b) => `/corpus/book/kjv/${b.slug}`);
}

/** One download through the screen, then the raw limit in the same page. */
async function downloadOnce(browser, base, profile, { org, kind, tile, units, workerPath }) {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript((slug) => localStorage.setItem('org_slug', slug), org);
    const page = await newProfiledPage(context, profile, { cacheDisabled: false });
    await page.goto(`${base}/downloads`);
    const button = page.getByRole('button', { name: `Download: ${tile}` });
    await button.waitFor({ timeout: 120_000 });
    const started = await page.evaluate(() => performance.now());
    await button.click();
    await page
      .getByRole('button', { name: `Remove the download: ${tile}` })
      .waitFor({ timeout: DOWNLOAD_TIMEOUT_MS });
    const screen = (await page.evaluate(() => performance.now())) - started;
    // The app's store holds SQLite's file pool in the browser's private storage, which one worker
    // at a time may own: the page moves to a file of the same build, which lets it go.
    await page.goto(`${base}/favicon.ico`);
    const raw = await rawLimitInPage(page, { org, units, kind, workerPath });
    return { screen, raw };
  } finally {
    await context.close();
  }
}

/** `runs` downloads of the Quran and of the KJV, each with its raw limit. */
export async function measureCorpusDownloads(browser, base, webDir, profile, runs, log) {
  const workerPath = sqliteWorkerPath(webDir);
  const results = {};
  for (const [name, setup] of Object.entries({
    quran: { org: MOSQUE, kind: 'quran', tile: 'Saheeh International' },
    kjv: { org: CHURCH, kind: 'scripture', tile: 'King James Version' },
  })) {
    const units = await unitsOf(base, setup.kind);
    results[name] = { screen: [], raw: [] };
    for (let run = 1; run <= runs; run++) {
      const { screen, raw } = await downloadOnce(browser, base, profile, {
        ...setup,
        units,
        workerPath,
      });
      results[name].screen.push(screen);
      results[name].raw.push(raw);
      log(
        `  ${name} download run ${run}/${runs}: ${Math.round(screen)} ms, raw ${Math.round(raw)} ms`,
      );
    }
  }
  return results;
}
