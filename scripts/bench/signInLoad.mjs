// Whether a flood of wrong sign-ins slows the web app and its media for everyone else.
import { fork } from 'node:child_process';
import { Agent, request } from 'node:http';
import { fileURLToPath } from 'node:url';

import { percentile } from './stats.mjs';

const ATTACK_CONNECTIONS = 200;
const SECONDS = 8;
const MEMBERS = 2;
const REQUEST_TIMEOUT_MS = 60_000;
/** The latency a member should still get while the flood lasts. */
export const P99_TARGET_MS = 200;

const wrongSignIn = JSON.stringify({
  email: 'amara@graceparish.example',
  password: 'not-her-password',
  org_slug: 'graceparish',
});

const floodScript = fileURLToPath(new URL('./signInFlood.mjs', import.meta.url));

/** What a member fetches meanwhile: the app's page as a browser asks for it, and a cover image. */
function memberRequests(base) {
  return {
    'web app index (/)': {
      url: `${base}/`,
      headers: { accept: 'text/html', 'accept-encoding': 'br, gzip' },
    },
    'media file': { url: `${base}/api/v1/media/covers/grace-events.jpg`, headers: {} },
  };
}

async function ensureAnswers(name, { url, headers }) {
  const response = await fetch(url, { headers });
  await response.arrayBuffer();
  if (!response.ok) throw new Error(`${name} (${url}) answered ${response.status}`);
}

/** One GET read to its end; its time in milliseconds, or undefined when it failed. */
function timedGet(agent, { url, headers }) {
  const started = performance.now();
  return new Promise((resolve) => {
    const req = request(url, { agent, headers, timeout: REQUEST_TIMEOUT_MS }, (response) => {
      response.resume();
      response.on('end', () =>
        resolve(response.statusCode === 200 ? performance.now() - started : undefined),
      );
      response.on('error', () => resolve(undefined));
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(undefined));
    req.end();
  });
}

/**
 * Two members per request, each asking again as soon as an answer is complete, for the same
 * seconds. The answer in flight at the end is waited for, so a slow one is counted, not dropped.
 */
async function memberLatency(requests) {
  const deadline = performance.now() + SECONDS * 1000;
  const entries = await Promise.all(
    Object.entries(requests).map(async ([name, target]) => {
      const agent = new Agent({ keepAlive: true, maxSockets: MEMBERS });
      const times = [];
      let failed = 0;
      await Promise.all(
        Array.from({ length: MEMBERS }, async () => {
          while (performance.now() < deadline) {
            const time = await timedGet(agent, target);
            if (time === undefined) failed++;
            else times.push(time);
          }
        }),
      );
      agent.destroy();
      const figures = times.length
        ? { p50: percentile(times, 50), p99: percentile(times, 99) }
        : { p50: undefined, p99: undefined };
      return [name, { ...figures, answered: times.length, failed }];
    }),
  );
  return Object.fromEntries(entries);
}

/** Starts the flood in its own process; resolves once its first answers come back. */
async function startFlood(base) {
  const child = fork(
    floodScript,
    [`${base}/api/v1/auth/login`, wrongSignIn, String(ATTACK_CONNECTIONS)],
    { stdio: ['ignore', 'ignore', 'inherit', 'ipc'] },
  );
  let started;
  const running = new Promise((resolve) => (started = resolve));
  const result = new Promise((resolve, reject) => {
    child.on('message', (message) => (message === 'started' ? started() : resolve(message)));
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the sign-in flood exited with ${code}`)));
  });
  // Its failure is reported where it is awaited, not as an unhandled rejection meanwhile.
  result.catch(() => {});
  await Promise.race([running, result]);
  const stop = () => {
    child.send('stop');
    return result;
  };
  return { child, stop };
}

/** Answers of the flood by status class, e.g. { '4xx': 1200 }. */
function statusClasses(result) {
  const classes = {};
  for (const key of ['1xx', '2xx', '3xx', '4xx', '5xx']) {
    if (result[key]) classes[key] = result[key];
  }
  if (result.errors || result.timeouts) classes.failed = result.errors + result.timeouts;
  return classes;
}

export async function signInLoadCheck(base, log) {
  const requests = memberRequests(base);
  for (const [name, request] of Object.entries(requests)) await ensureAnswers(name, request);
  const probe = await fetch(`${base}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: wrongSignIn,
  });
  if (probe.status !== 401 && probe.status !== 429) {
    throw new Error(`a wrong sign-in answered ${probe.status}, not 401 or 429`);
  }

  log(`  member requests, no sign-in load (${SECONDS} s)...`);
  const quiet = await memberLatency(requests);
  log(`  member requests during ${ATTACK_CONNECTIONS} connections of wrong sign-ins...`);
  const flood = await startFlood(base);
  try {
    // Let the flood reach full strength before measuring beside it.
    await new Promise((r) => setTimeout(r, 1000));
    const loaded = await memberLatency(requests);
    const attack = await flood.stop();
    return {
      quiet,
      loaded,
      flood: { rps: attack.requests.average, statuses: statusClasses(attack) },
    };
  } finally {
    if (flood.child.exitCode === null) flood.child.kill();
  }
}
