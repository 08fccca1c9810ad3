// `npm run bench`: the web app against a blank Expo Router app of the same SDK, built and served
// the same way in the same run, plus the backend's throughput, its load test (scripts/load) and its
// latency under a sign-in flood.
// Progress goes to stderr, the report to stdout. Missed targets are reported, not failed: this is a
// measurement. A busy port, a server that does not start or a foreign server does fail it.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { measureAsk } from './bench/askThroughput.mjs';
import { renderAssistantReport } from './bench/assistantReport.mjs';
import { buildBlank } from './bench/blank.mjs';
import { measureCorpusDownloads } from './bench/corpusDownload.mjs';
import { renderCorpusReport } from './bench/corpusReport.mjs';
import { launchBrowser, profiles } from './bench/browser.mjs';
import { entryScript } from './bench/entryBytes.mjs';
import { measureFirstText } from './bench/firstText.mjs';
import { measureHome } from './bench/home.mjs';
import { measureQuranReader } from './bench/quranReader.mjs';
import { renderBackendReport, renderReport, renderWebReport } from './bench/report.mjs';
import { measureRevealParse } from './bench/revealParse.mjs';
import { signInLoadCheck } from './bench/signInLoad.mjs';
import { entryBreakdown } from './bench/sourceMapBreakdown.mjs';
import { buildWithSourceMaps } from './bench/sourceMapBuild.mjs';
import { ensurePortFree, startServer, stopAllServers, stopServer } from './bench/servers.mjs';
import { measureThroughput } from './bench/throughput.mjs';
import { runLoad } from './load/run.mjs';
import { buildWebIfChanged, freeLoopbackPort, webDir } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 8095);
/**
 * BENCH_ONLY=backend measures the backend's throughput, load and sign-in flood, nothing else;
 * BENCH_ONLY=corpus the holy texts' downloads and reader alone; BENCH_ONLY=web the web app's
 * start against the blank app, home and the entry's breakdown.
 */
const only = process.env.BENCH_ONLY;
if (only !== undefined && only !== 'backend' && only !== 'corpus' && only !== 'web') {
  throw new Error(`BENCH_ONLY can only be "backend", "corpus" or "web", not "${only}"`);
}
/** Downloads of the whole Quran and KJV are long: fewer runs of them. */
const CORPUS_RUNS = Math.min(RUNS, Number(process.env.BENCH_CORPUS_RUNS ?? 3));
/** The scroll's target is no janky frame in any run: more runs of it than of the downloads. */
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 5);
if (!Number.isInteger(RUNS) || RUNS < 1) {
  throw new Error(`BENCH_RUNS must be a whole number from 1 up, not "${process.env.BENCH_RUNS}"`);
}
// Builds of this bench, in a folder of its own port (which no other bench holds while it runs).
const buildsDir = join(tmpdir(), `velmora-bench-${port}`);
/** Velmora built once more with source maps, kept between runs and rebuilt when the app changes. */
const mapsDir = join(buildsDir, 'source-maps');

const progress = (line) => console.error(line);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    stopAllServers();
    process.exit(130);
  });
}

async function measureBackend(base) {
  progress('Backend throughput (10 s each)...');
  // One loopback client stands for many members here, so the limits per address would measure
  // refusals instead of the routes; this server counts with roomy limits. The flood check below
  // keeps the real ones.
  const roomy = await startServer({
    port: freeLoopbackPort(),
    webDir,
    env: { RATE_LIMIT_FACTOR: '1000' },
  });
  let throughput;
  let ask;
  try {
    throughput = await measureThroughput(roomy.base);
    progress('Asking the assistant (10 s each)...');
    ask = await measureAsk(roomy.base);
  } finally {
    stopServer(roomy.child);
  }
  progress('Load test (a few minutes)...');
  const load = await runLoad({ progress });
  progress('Sign-in flood check...');
  const flood = await signInLoadCheck(base, progress);
  return { throughput, ask, load, flood };
}

async function measureCorpus(base) {
  const browser = await launchBrowser();
  try {
    progress(`Holy texts: whole downloads beside their raw limit, ${CORPUS_RUNS} runs each...`);
    const downloads = await measureCorpusDownloads(
      browser,
      base,
      webDir,
      profiles.unthrottled,
      CORPUS_RUNS,
      progress,
    );
    progress('Holy texts: the Quran reader on stored text...');
    const reader = await measureQuranReader(
      browser,
      base,
      profiles.unthrottled,
      RUNS,
      SCROLL_RUNS,
      progress,
    );
    return { downloads, reader };
  } finally {
    await browser.close();
  }
}

async function measure() {
  // Before building: another bench on this port would be measuring, and its builds are these.
  await ensurePortFree(port);
  progress('Velmora web build (npm start serves the same)...');
  buildWebIfChanged({ log: progress });
  if (only === 'corpus') {
    const velmora = await startServer({ port, webDir });
    try {
      return { corpus: await measureCorpus(velmora.base) };
    } finally {
      stopServer(velmora.child);
    }
  }
  if (only === 'backend') {
    const velmora = await startServer({ port, webDir });
    try {
      return await measureBackend(velmora.base);
    } finally {
      stopServer(velmora.child);
    }
  }
  progress('Velmora web build with source maps, for the breakdown...');
  buildWithSourceMaps(mapsDir, progress);
  progress('Blank Expo Router app...');
  const blankDir = buildBlank(join(buildsDir, 'blank'));

  const servers = [];
  try {
    progress(`Starting the servers (Velmora on ${port})...`);
    const velmora = await startServer({ port, webDir });
    servers.push(velmora.child);
    const blank = await startServer({ port: freeLoopbackPort(), webDir: blankDir });
    servers.push(blank.child);

    const entry = {
      velmora: await entryScript(velmora.base, webDir),
      blank: await entryScript(blank.base, blankDir),
    };

    const browser = await launchBrowser();
    const visits = {};
    const home = {};
    try {
      const sites = { velmora: `${velmora.base}/`, blank: `${blank.base}/` };
      for (const profile of [profiles.unthrottled, profiles.phone]) {
        progress(`First and repeat visits, ${profile.name}, ${RUNS} runs each, taking turns...`);
        visits[profile.name] = await measureFirstText(browser, sites, profile, RUNS, progress);
      }
      for (const profile of [profiles.unthrottled, profiles.phone]) {
        progress(`Velmora's home with its sections, ${profile.name}...`);
        home[profile.name] = await measureHome(browser, velmora.base, profile, RUNS, progress);
      }
    } finally {
      await browser.close();
    }

    progress('Entry bundle breakdown from the source map...');
    const breakdown = await entryBreakdown(mapsDir);
    if (only === 'web') return { runs: RUNS, entry, visits, home, breakdown };
    const corpus = await measureCorpus(velmora.base);
    const backend = await measureBackend(velmora.base);
    return { runs: RUNS, entry, visits, home, breakdown, corpus, ...backend };
  } finally {
    for (const child of servers) stopServer(child);
  }
}

const started = Date.now();
progress('Typed reveal of a 4 KB answer...');
const reveal = await measureRevealParse();
const results = { ...(await measure()), reveal };
const report =
  {
    backend: renderBackendReport,
    corpus: renderCorpusReport,
    web: renderWebReport,
  }[only] ??
  ((all) =>
    `${renderReport(all)}

${renderCorpusReport(all)}

${renderAssistantReport(all)}`);
console.log(report(results));
progress(`Bench finished in ${Math.round((Date.now() - started) / 1000)} s.`);
