// The load test's table and its targets, as plain text.
import { renderTable } from '../bench/table.mjs';
import { CONNECTIONS, READ_ROUTES, RSVP_CHECK_SECONDS } from './run.mjs';

/** Read routes on one worker at 50 connections, against the bare route of the same run. */
export const BARE_RATIO_TARGET = 0.5;
/**
 * Only the server's own p99 is held to this, and exactly 20 ms still passes. The bare route's p99
 * is shown in the table but not judged.
 */
export const READ_P99_TARGET_MS = 20;
/** 4 workers against 1 on PostgreSQL, for these routes. */
export const SCALING_TARGET = 3;
/**
 * Keys, not display names: judgeLoad looks each one up in READ_ROUTES and reads the found entry's
 * name, so a key absent there would throw.
 */
const SCALING_ROUTES = ['directory', 'events'];

/**
 * A missing or NaN figure prints as "-", while a real zero prints as 0. The digits are fixed, so
 * with two of them 2/3 prints as 0.67.
 */
const number = (value, digits = 0) =>
  value === undefined || value === null || Number.isNaN(value)
    ? '-'
    : value.toLocaleString('en-GB', {
        maximumFractionDigits: digits,
        minimumFractionDigits: digits,
      });
/**
 * Zero counts as missing on either side, so this never divides by zero, and callers must expect
 * undefined.
 */
const ratio = (mine, theirs) => (mine && theirs ? mine / theirs : undefined);
/**
 * Undefined has to be tested before truthiness, or a target that was not measured would read as
 * MISSED.
 */
const verdict = (met) => (met === undefined ? 'not measured' : met ? 'met' : 'MISSED');

/**
 * A skipped setup is treated as absent, since it may carry no figures to read.
 */
function find(results, engine, workers) {
  return results.setups.find((s) => s.engine === engine && s.workers === workers && !s.skipped);
}

/** Every target with its verdict: met, MISSED, or not measured when its setups were skipped. */
export function judgeLoad(results) {
  const judged = [];
  // Skipped setups stay in this loop: their cell comes out undefined, so the target is still
  // listed, as not measured.
  for (const setup of results.setups.filter((s) => s.workers === 1)) {
    for (const route of READ_ROUTES) {
      const cell = setup.reads?.[route.key]?.[50];
      const times = ratio(cell?.server.rps, cell?.bare?.rps);
      // The verdict uses the unrounded ratio: 745 against 1500 prints as 0.50x yet misses. A
      // measured cell without a bare figure also misses, because undefined >= 0.5 is false.
      judged.push({
        target: `${route.name}, ${setup.name}, 50 connections: >= ${BARE_RATIO_TARGET}x bare, p99 <= ${READ_P99_TARGET_MS} ms`,
        value: cell ? `${number(times, 2)}x, p99 ${number(cell.server.p99)} ms` : '-',
        met: cell ? times >= BARE_RATIO_TARGET && cell.server.p99 <= READ_P99_TARGET_MS : undefined,
      });
    }
  }
  const one = find(results, 'postgres', 1);
  const four = find(results, 'postgres', 4);
  for (const key of SCALING_ROUTES) {
    const route = READ_ROUTES.find((r) => r.key === key);
    for (const connections of CONNECTIONS) {
      // If either setup is undefined, `?.` ends its whole chain, so the ratio is undefined and the
      // target counts as not measured.
      const times = ratio(
        four?.reads[key][connections].server.rps,
        one?.reads[key][connections].server.rps,
      );
      judged.push({
        target: `${route.name}, ${connections} connections: 4 workers >= ${SCALING_TARGET}x 1 worker on PostgreSQL`,
        value: times === undefined ? '-' : `${number(times, 2)}x`,
        met: times === undefined ? undefined : times >= SCALING_TARGET,
      });
    }
  }
  // Only the highest connection count is judged for writes; the lower ones appear in the table
  // alone.
  const most = Math.max(...CONNECTIONS);
  for (const setup of results.setups) {
    const write = setup.rsvp?.[most];
    judged.push({
      target: `RSVP write, ${setup.name}, ${most} connections for ${RSVP_CHECK_SECONDS} s: no errors, no lost writes`,
      value: write ? `${write.errors} errors, ${write.lost} lost of ${write.answered}` : '-',
      met: write ? write.errors === 0 && write.lost === 0 : undefined,
    });
  }
  return judged;
}

/** One setup's cells: each read beside its bare route, then the RSVP writes. */
function setupTable(setup, one) {
  // A ratio left undefined gives an empty cell here, not the "-" that a missing figure gets. The
  // eight cells follow the order of the header below.
  const line = (name, connections, figures, times, scale) => [
    name,
    String(connections),
    number(figures.rps),
    number(figures.p50),
    number(figures.p99),
    String(figures.errors),
    times === undefined ? '' : `${number(times, 2)}x`,
    scale === undefined ? '' : `${number(scale, 2)}x`,
  ];
  const rows = [];
  for (const route of READ_ROUTES) {
    for (const connections of CONNECTIONS) {
      // Read without guards, so the caller must pass measured setups only, holding every route at
      // every connection count.
      const { server, bare } = setup.reads[route.key][connections];
      // The baseline is the one-worker PostgreSQL setup, and the column stays empty when that was
      // skipped.
      const scaling =
        setup.workers > 1
          ? ratio(server.rps, one?.reads[route.key][connections].server.rps)
          : undefined;
      rows.push(line(route.name, connections, server, ratio(server.rps, bare?.rps), scaling));
      if (bare) rows.push(line(`  bare route`, connections, bare));
    }
  }
  for (const connections of CONNECTIONS) {
    const write = setup.rsvp[connections];
    rows.push(line(`RSVP write (${write.lost} lost)`, connections, write));
  }
  const header = ['route', 'conns', 'req/s', 'p50 ms', 'p99 ms', 'errors', 'x bare', '4w/1w'];
  return [setup.name, '', renderTable(header, rows)].join('\n');
}

/** One line per read cell that had failures, saying what they were. */
function failureLines(results) {
  const lines = [];
  for (const setup of results.setups.filter((s) => !s.skipped)) {
    for (const route of READ_ROUTES) {
      for (const connections of CONNECTIONS) {
        // Walks whichever sides the cell holds. A cell with no bare run must leave the key out,
        // since an undefined value would throw on the next line.
        for (const [side, figures] of Object.entries(setup.reads[route.key][connections])) {
          const kinds = Object.entries(figures.failures ?? {});
          if (!kinds.length) continue;
          const list = kinds.map(([kind, count]) => `${kind} x ${number(count)}`).join(', ');
          const name = side === 'bare' ? `${route.name} (bare route)` : route.name;
          lines.push(`${setup.name}, ${name}, ${connections} connections: ${list}`);
        }
      }
    }
  }
  // With no failures the empty array spreads to nothing in the report, so the heading goes too.
  return lines.length ? ['Failed requests by status or error:', ...lines, ''] : [];
}

/** A table per measured setup, the skipped setups, then the targets. */
export function renderLoadReport(results) {
  const one = find(results, 'postgres', 1);
  const tables = results.setups.filter((s) => !s.skipped).map((s) => setupTable(s, one));
  const skipped = results.setups
    .filter((s) => s.skipped)
    .map((s) => `${s.name}: SKIPPED, ${s.skipped}.`);
  // judgeLoad gets the full results, skipped setups included, so the target list keeps its rows
  // even when little was measured.
  const targets = judgeLoad(results).map(({ target, value, met }) => [target, value, verdict(met)]);
  return [
    `Load on loopback (autocannon, ${results.seconds} s a read cell; errors are answers other than 2xx)`,
    '',
    ...(tables.length ? tables.flatMap((table) => [table, '']) : ['Nothing was measured.', '']),
    ...failureLines(results),
    ...(skipped.length ? [...skipped, ''] : []),
    renderTable(['target', 'measured', ''], targets),
  ].join('\n');
}
