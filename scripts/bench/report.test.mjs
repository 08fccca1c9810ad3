/*
 * Renders the whole report once from hand-made results and checks parts of its text. With one run
 * per figure, each comparison cell collapses to a single value and each ratio follows from two
 * known numbers, while some entries are empty, zero or failed to reach the fallback texts. Table
 * rows are found by how they start, and the patterns allow any padding between cells.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { profiles } from './browser.mjs';
import { renderReport } from './report.mjs';
import { KiB } from './targets.mjs';

/**
 * Script bytes are fixed so both apps come out at 1.00×, and the default of zero font bytes gives
 * the blank app a figure with no ratio.
 */
const visit = (firstText, { fontBytes = 0, fromWorker = false } = {}) => ({
  firstText,
  fontBytes,
  scriptBytes: 100 * KiB,
  repeatText: firstText / 2,
  repeatFromServiceWorker: fromWorker,
});

/** One run of everything, shaped as the bench's measurements return it. */
const results = {
  runs: 1,
  entry: {
    velmora: { raw: 2000 * KiB, sent: 500 * KiB, encoding: 'br' },
    blank: { raw: 1000 * KiB, sent: 200 * KiB, encoding: 'br' },
  },
  visits: {
    [profiles.unthrottled.name]: { velmora: [visit(900)], blank: [visit(400)] },
    [profiles.phone.name]: {
      velmora: [visit(3000, { fontBytes: 200 * KiB, fromWorker: true })],
      blank: [visit(2000)],
    },
  },
  home: {
    [profiles.unthrottled.name]: { sections: [1500], firstScreen: [1200] },
    [profiles.phone.name]: { sections: [9000], firstScreen: [] },
  },
  breakdown: { total: 2000 * KiB, rows: [{ name: 'react-native-web', bytes: 500 * KiB }] },
  throughput: [{ route: 'GET /api/v1/health', rps: 9000, p99: 8 }],
  load: { seconds: 5, setups: [] },
  flood: {
    quiet: {
      'web app index (/)': { p50: 2, p99: 9, answered: 4000, failed: 0 },
      'media file': { p50: 3, p99: 12, answered: 3000, failed: 0 },
    },
    loaded: {
      'web app index (/)': { p50: 20, p99: 250, answered: 300, failed: 0 },
      'media file': { p50: undefined, p99: undefined, answered: 0, failed: 2 },
    },
    flood: { rps: 60, statuses: { '4xx': 600 } },
  },
};

const lineOf = (report, start) => {
  // The first match wins, so `start` must be long enough to single out its row.
  const line = report.split('\n').find((l) => l.startsWith(start));
  assert.ok(line, `no line starts with "${start}"`);
  return line;
};

describe('the report', () => {
  const report = renderReport(results);

  it('sets each figure beside the blank app with the ratio of medians and its verdict', () => {
    // The phone's 3000 / 2000 is exactly 1.50×, which pins the limit as inclusive; the font row
    // has no ratio yet is still judged, 200 KiB against 150.
    const cases = [
      ['first text, unthrottled', /900 ms\s+400 ms\s+2\.25×\s+≤ 1\.5× blank\s+MISSED$/],
      ['first text, phone profile', /3000 ms\s+2000 ms\s+1\.50×\s+≤ 1\.5× blank\s+met$/],
      ['entry JS, as sent (br / br)', /500\.0 KiB\s+200\.0 KiB\s+2\.50×\s+≤ 2× blank\s+MISSED$/],
      ['font bytes before first text', /200\.0 KiB\s+0\.0 KiB\s+—\s+≤ 150\.0 KiB\s+MISSED$/],
      ['all JS before first text', /100\.0 KiB\s+100\.0 KiB\s+1\.00×\s+≤ 2× blank\s+met$/],
    ];
    for (const [start, expected] of cases) assert.match(lineOf(report, start), expected);
  });

  it("counts the repeat visits Velmora's service worker answered, per profile", () => {
    assert.match(report, /service worker: 0 of 1 \(unthrottled\), 1 of 1 \(phone profile\)\./);
  });

  it('says what was not measured instead of printing a figure for it', () => {
    assert.match(lineOf(report, 'first screen, phone profile'), /not measured$/);
    assert.match(lineOf(report, 'media file'), /none answered, 2 failed\s+p99 < 200 ms\s+MISSED$/);
  });

  it('judges the sign-in flood by the p99 during the flood, not the quiet one', () => {
    // The quiet p99 of 9 ms would meet the 200 ms target, so MISSED can only come from the 250 ms
    // during the flood.
    assert.match(
      lineOf(report, 'web app index (/)'),
      /2 ms \/ 9 ms \(4000\)\s+20 ms \/ 250 ms \(300\)\s+p99 < 200 ms\s+MISSED$/,
    );
  });
});
