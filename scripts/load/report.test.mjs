/*
 * Checks how load results are judged and printed, using hand-made figures in place of a measured
 * run. `setup` builds results in the shape the report reads, `verdicts` turns the judged list into
 * a lookup by target text, and each test changes just the figures that should tip a verdict. The
 * last test covers the RSVP count arithmetic separately.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { judgeLoad, renderLoadReport } from './report.mjs';
import { expectedCounts } from './rsvp.mjs';

/**
 * The defaults pass the p99 target, so a test names only what it wants to fail.
 */
const figures = (rps, p99 = 10, errors = 0) => ({ rps, p50: p99 / 2, p99, errors });

/** A measured setup: every read at `rps` (the bare route at `bareRps`), with `overrides` per route. */
function setup(engine, workers, { rps = 1000, bareRps = 1500, overrides = {}, lost = 0 } = {}) {
  // An override replaces the server's figures for one route and connection count; the rest keep
  // `rps`. Only one-worker setups get a bare side.
  const reads = {};
  for (const key of ['directory', 'organization', 'events']) {
    reads[key] = {};
    for (const connections of [50, 200]) {
      reads[key][connections] = {
        server: overrides[key]?.[connections] ?? figures(rps),
        ...(workers === 1 ? { bare: figures(bareRps) } : {}),
      };
    }
  }
  const write = { rps: 500, p50: 5, p99: 20, errors: 0, lost, answered: 5000 };
  const name = `${engine}, ${workers}`;
  return { name, engine, workers, reads, rsvp: { 50: write, 200: write } };
}

/**
 * Keyed by the full target text, so rewording a target or changing its limits in the report means
 * updating the strings below.
 */
const verdicts = (results) =>
  Object.fromEntries(judgeLoad(results).map(({ target, met }) => [target, met]));

describe('judgeLoad', () => {
  test('reads on one worker: half the bare route and a p99 of 20 ms, both needed', () => {
    const results = {
      seconds: 5,
      setups: [
        setup('sqlite', 1, {
          overrides: { organization: { 50: figures(700) }, events: { 50: figures(1400, 25) } },
        }),
      ],
    };
    const judged = verdicts(results);
    // 1000/1500 passes; 700/1500 is under half; 1400/1500 is fast enough but its p99 is not.
    assert.equal(
      judged['directory search, sqlite, 1, 50 connections: >= 0.5x bare, p99 <= 20 ms'],
      true,
    );
    assert.equal(
      judged['organization record, sqlite, 1, 50 connections: >= 0.5x bare, p99 <= 20 ms'],
      false,
    );
    assert.equal(
      judged['events list, sqlite, 1, 50 connections: >= 0.5x bare, p99 <= 20 ms'],
      false,
    );
  });

  // The two cases sit on either side of the limit: 3000/1000 is exactly 3 and passes, 2990/1000 is
  // 2.99 and misses.
  for (const [name, fourRps, met] of [
    ['3x is enough', 3000, true],
    ['just under 3x is not', 2990, false],
  ]) {
    test(`4 workers against 1 on PostgreSQL: ${name}`, () => {
      const results = {
        seconds: 5,
        setups: [setup('postgres', 1, { rps: 1000 }), setup('postgres', 4, { rps: fourRps })],
      };
      const judged = verdicts(results);
      for (const route of ['directory search', 'events list']) {
        for (const connections of [50, 200]) {
          const target = `${route}, ${connections} connections: 4 workers >= 3x 1 worker on PostgreSQL`;
          assert.equal(judged[target], met);
        }
      }
    });
  }

  test('a lost write misses the RSVP target; skipped setups are not measured, not met', () => {
    // The skipped setups carry no reads or rsvp at all, so this also shows that judging and
    // rendering cope without them.
    const results = {
      seconds: 5,
      setups: [
        setup('sqlite', 1, { lost: 1 }),
        { name: 'postgres, 1', engine: 'postgres', workers: 1, skipped: 'no PostgreSQL here' },
        { name: 'postgres, 4', engine: 'postgres', workers: 4, skipped: 'no PostgreSQL here' },
      ],
    };
    const judged = verdicts(results);
    assert.equal(
      judged['RSVP write, sqlite, 1, 200 connections for 10 s: no errors, no lost writes'],
      false,
    );
    // Strict equality matters here: undefined means not measured, and false would mean a missed
    // target.
    assert.equal(
      judged['RSVP write, postgres, 4, 200 connections for 10 s: no errors, no lost writes'],
      undefined,
    );
    assert.equal(
      judged['events list, 50 connections: 4 workers >= 3x 1 worker on PostgreSQL'],
      undefined,
    );
    // One measured setup beside two skipped ones makes the report print both a table and the
    // SKIPPED lines.
    const report = renderLoadReport(results);
    assert.match(report, /postgres, 1: SKIPPED, no PostgreSQL here\./);
    assert.match(report, /RSVP write \(1 lost\)/);
    assert.match(report, /not measured/);
  });
});

test('expectedCounts adds the lanes whose last acknowledged request was an RSVP', () => {
  const lanes = [
    { slug: 'breakfast', attending: true },
    { slug: 'breakfast', attending: false },
    { slug: 'fair', attending: true },
  ];
  // Breakfast goes from 2 to 3, as its second lane is not attending and adds nothing. Fair goes
  // from 0 to 1, and choir has no lane, so it keeps its 1.
  assert.deepEqual(expectedCounts({ breakfast: 2, fair: 0, choir: 1 }, lanes), {
    breakfast: 3,
    fair: 1,
    choir: 1,
  });
});
