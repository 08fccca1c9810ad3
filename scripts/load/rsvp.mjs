// The load test's write: RSVPs under many connections, and whether every acknowledged one is kept.
import { Agent, request } from 'node:http';

import { percentile } from '../bench/stats.mjs';
import { send } from './members.mjs';

const REQUEST_TIMEOUT_MS = 60_000;

/** One request to its end: its status (0 when it failed) and time in milliseconds. */
function timed(agent, url, method, headers) {
  const started = performance.now();
  return new Promise((resolve) => {
    const done = (status) => resolve({ status, ms: performance.now() - started });
    const req = request(url, { agent, method, headers, timeout: REQUEST_TIMEOUT_MS }, (res) => {
      res.resume();
      res.on('end', () => done(res.statusCode ?? 0));
      res.on('error', () => done(0));
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => done(0));
    req.end(method === 'POST' ? '{}' : undefined);
  });
}

/**
 * Per event, the RSVPs there should be: the count before, plus each connection whose last
 * answered request was an accepted RSVP rather than a withdrawal.
 */
export function expectedCounts(before, lanes) {
  const expected = { ...before };
  for (const { slug, attending } of lanes) if (attending) expected[slug] += 1;
  return expected;
}

/**
 * `connections` lanes, each one member and one event of its own, RSVP and withdraw in turn for
 * `seconds`. Every request in flight at the end is waited for, so each is acknowledged or failed;
 * a lane's last acknowledged request says whether its RSVP must be there afterwards.
 * Returns the figures and `lost`, the acknowledged writes the event counts disagree with.
 */
export async function rsvpLoad({ base, org, members, slugs, connections, seconds }) {
  if (members.length * slugs.length < connections) {
    throw new Error(`${connections} connections need ${connections} (member, event) pairs`);
  }
  const eventCount = async (slug) =>
    (await send(base, 'GET', `/events/${encodeURIComponent(slug)}`, { org })).data.rsvp_count;
  const countAll = async () =>
    Object.fromEntries(await Promise.all(slugs.map(async (s) => [s, await eventCount(s)])));

  const before = await countAll();
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const times = [];
  let failed = 0;
  const started = performance.now();
  const deadline = started + seconds * 1000;
  const lanes = await Promise.all(
    Array.from({ length: connections }, async (_, lane) => {
      const token = members[lane % members.length];
      const slug = slugs[Math.floor(lane / members.length)];
      const url = `${base}/api/v1/events/${encodeURIComponent(slug)}/rsvp`;
      const headers = {
        authorization: `Bearer ${token}`,
        'x-org-slug': org,
        'content-type': 'application/json',
      };
      let attending = false;
      while (performance.now() < deadline) {
        const method = attending ? 'DELETE' : 'POST';
        const { status, ms } = await timed(agent, url, method, headers);
        times.push(ms);
        if (status >= 200 && status < 300) attending = !attending;
        else failed++;
      }
      return { slug, url, headers, attending };
    }),
  );
  const elapsed = (performance.now() - started) / 1000;
  const expected = expectedCounts(before, lanes);
  const after = await countAll();
  const lost = slugs.reduce((sum, slug) => sum + Math.abs(expected[slug] - after[slug]), 0);
  // Withdrawn again, so the next run's members start without an RSVP.
  await Promise.all(
    lanes.filter((lane) => lane.attending).map((l) => timed(agent, l.url, 'DELETE', l.headers)),
  );
  agent.destroy();
  return {
    rps: times.length / elapsed,
    p50: percentile(times, 50),
    p99: percentile(times, 99),
    errors: failed,
    lost,
    answered: times.length,
  };
}
