// The bench's report: each figure with its spread, beside the blank app's and its target.
import { profiles } from './browser.mjs';
import { P99_TARGET_MS } from './signInLoad.mjs';
import { summarize } from './stats.mjs';
import { renderLoadReport } from '../load/report.mjs';
import { renderTable } from './table.mjs';
import { atMost, atMostTimesBlank, judge, KiB } from './targets.mjs';

/**
 * The key is the unit string a figure carries. KiB values arrive as plain bytes and are divided
 * here, so a caller passes 200 * KiB to print "200.0 KiB". A new unit needs an entry, since
 * formatValue calls whatever it looks up and throws on an unknown one.
 */
const formatters = {
  ms: (v) => `${Math.round(v)} ms`,
  KiB: (v) => `${(v / KiB).toFixed(1)} KiB`,
  'req/s': (v) => `${Math.round(v)} req/s`,
};

function formatValue(value, unit) {
  return formatters[unit](value);
}

/** "min / median / max", or the one value when every run measured the same. */
function spread(summary, unit) {
  if (!summary) return '—';
  const f = (v) => formatValue(v, unit);
  // The raw values are compared, not the printed ones: a single run of 900 prints "900 ms", while
  // runs of 900.2 and 900.4 still print three equal figures.
  return summary.min === summary.max
    ? f(summary.min)
    : `${f(summary.min)} / ${f(summary.median)} / ${f(summary.max)}`;
}

function targetText(target) {
  if (!target) return '';
  // A ratio limit multiplies the blank app's figure and has no unit of its own; the other kind is
  // printed in the target's own unit, as in "≤ 150.0 KiB".
  return target.kind === 'ratio'
    ? `≤ ${target.limit}× blank`
    : `≤ ${formatValue(target.limit, target.unit)}`;
}

/**
 * A figure that got no verdict has `undefined` here and leaves its cell empty, so it cannot be
 * mistaken for a miss.
 */
const verdicts = new Map([
  [true, 'met'],
  [false, 'MISSED'],
  [undefined, ''],
]);

/** One table of figures measured for both Velmora and the blank app. */
function comparisonTable(figures) {
  const rows = figures.map((figure) => {
    const { mine, theirs, ratio, met } = judge(figure);
    // The order of the cells must match the headings passed to renderTable below. The ratio can be
    // undefined, as when the blank app's figure is 0, and then prints as a dash while the verdict
    // is still shown.
    return [
      figure.label,
      spread(mine, figure.unit),
      spread(theirs, figure.unit),
      ratio === undefined ? '—' : `${ratio.toFixed(2)}×`,
      targetText(figure.target),
      verdicts.get(met),
    ];
  });
  return renderTable(
    ['figure', 'Velmora min / median / max', 'blank min / median / max', 'ratio', 'target', ''],
    rows,
  );
}

function webSection({ runs, entry, visits }) {
  // Visits are keyed by profile name, then by site, with one entry per run, so this yields one
  // number per run for judge to summarize.
  const pick = (profile, site, key) => visits[profile.name][site].map((visit) => visit[key]);
  const both = (profile, key) => ({
    velmora: pick(profile, 'velmora', key),
    blank: pick(profile, 'blank', key),
  });
  // Bundle sizes are taken once, not per run; wrapping each in a one-element array gives it the
  // same shape as the timed figures.
  const once = (key) => ({ velmora: [entry.velmora[key]], blank: [entry.blank[key]] });
  // Time to first text, on each profile.
  const timed = (label, key, target) =>
    [profiles.unthrottled, profiles.phone].map((profile) => ({
      label: `${label}, ${profile.name}`,
      unit: 'ms',
      ...both(profile, key),
      target,
    }));
  const figures = [
    ...timed('first text', 'firstText', atMostTimesBlank(1.5)),
    ...timed('repeat visit first text', 'repeatText', atMostTimesBlank(1.2)),
    { label: 'entry JS, raw', unit: 'KiB', ...once('raw'), target: atMostTimesBlank(2) },
    {
      label: `entry JS, as sent (${entry.velmora.encoding} / ${entry.blank.encoding})`,
      unit: 'KiB',
      ...once('sent'),
      target: atMostTimesBlank(2),
    },
    // Chunks split off the entry but fetched before the first text still delay it.
    {
      label: 'all JS before first text, as sent, phone',
      unit: 'KiB',
      ...both(profiles.phone, 'scriptBytes'),
      target: atMostTimesBlank(2),
    },
    {
      label: 'font bytes before first text, as sent, phone',
      unit: 'KiB',
      ...both(profiles.phone, 'fontBytes'),
      target: atMost(150 * KiB, 'KiB'),
    },
  ];
  const fromWorker = (profile) => {
    // The count is set against `runs`, not the list's length, so each profile must hold one visit
    // per run: flags of true, false, true print "2 of 3".
    const count = pick(profile, 'velmora', 'repeatFromServiceWorker').filter(Boolean).length;
    return `${count} of ${runs} (${profile.name})`;
  };
  // The viewport and the phone profile's limits are literal text, not read from `profiles`, so a
  // change there has to be repeated here.
  return [
    'Velmora against a blank Expo Router app of the same SDK, both served by the reference server',
    `${runs} runs per figure taking turns; Chromium at 390×844 ×3, mobile with touch; first visits`,
    'with the cache off. Phone profile: 4× CPU slowdown, 150 ms round trip, 1.6 Mbit/s each way.',
    '',
    comparisonTable(figures),
    '',
    `Velmora's repeat visits answered by its service worker: ${fromWorker(profiles.unthrottled)}, ` +
      `${fromWorker(profiles.phone)}.`,
  ].join('\n');
}

function spreadRow(label, values, unit) {
  // An empty list has no minimum or median to print, so it is answered before summarize is called.
  if (values.length === 0) return [label, 'not measured'];
  const { min, median, max } = summarize(values);
  // Unlike spread, this prints all three figures even when they are equal: one run of 1500 gives
  // "1500 ms / 1500 ms / 1500 ms".
  return [label, [min, median, max].map((v) => formatValue(v, unit)).join(' / ')];
}

function homeSection({ home }) {
  const rows = [profiles.unthrottled, profiles.phone].flatMap((profile) => [
    spreadRow(`first screen, ${profile.name}`, home[profile.name].firstScreen, 'ms'),
    spreadRow(`every section drawn, ${profile.name}`, home[profile.name].sections, 'ms'),
  ]);
  return [
    "Velmora's home for a member of Grace Parish (first visit, cache off)",
    '',
    renderTable(['figure', 'min / median / max'], rows),
  ].join('\n');
}

function breakdownSection({ breakdown }) {
  // The share is taken from the bundle's total, not from the sum of the rows: 500 KiB of 2000 KiB
  // prints "25.0 %".
  const rows = breakdown.rows.map(({ name, bytes }) => [
    name,
    formatValue(bytes, 'KiB'),
    `${((100 * bytes) / breakdown.total).toFixed(1)} %`,
  ]);
  return [
    `Velmora's entry bundle by package (${formatValue(breakdown.total, 'KiB')}, from its source map)`,
    '',
    renderTable(['package', 'size', 'share'], rows),
    '',
    "(unmapped) is the bundler's module wrappers and interop helpers, and JSON files, which have no map.",
  ].join('\n');
}

/**
 * `load` is renamed on the way in because the local `load` below holds the throughput rows.
 */
function backendSection({ throughput, load: loadResults, flood }) {
  const load = throughput.map(({ route, rps, p99 }) => [
    route,
    formatValue(rps, 'req/s'),
    formatValue(p99, 'ms'),
  ]);
  // With nothing answered the percentiles can be undefined and would print as "NaN ms", so that
  // case comes first. Failures appear only when there are some: "20 ms / 250 ms (300, 2 failed)".
  const latency = ({ p50, p99, answered, failed }) =>
    answered === 0
      ? `none answered, ${failed} failed`
      : `${formatValue(p50, 'ms')} / ${formatValue(p99, 'ms')} (${answered}` +
        (failed ? `, ${failed} failed)` : ')');
  // The names come from the quiet run, and the loaded run must hold the same ones, or reading its
  // `answered` throws.
  const member = Object.keys(flood.quiet).map((name) => {
    const loaded = flood.loaded[name];
    // A single failed request misses the target however fast the rest were, and the limit is
    // strict: a p99 equal to P99_TARGET_MS is a miss.
    const met = loaded.answered > 0 && loaded.failed === 0 && loaded.p99 < P99_TARGET_MS;
    return [
      name,
      latency(flood.quiet[name]),
      latency(loaded),
      `p99 < ${P99_TARGET_MS} ms`,
      met ? 'met' : 'MISSED',
    ];
  });
  const statuses = Object.entries(flood.flood.statuses)
    .map(([status, count]) => `${status} ${count}`)
    .join(', ');
  return [
    'Backend on loopback (50 connections, 10 s each)',
    '',
    renderTable(['route', 'throughput', 'p99'], load),
    '',
    renderLoadReport(loadResults),
    '',
    'A member beside 200 connections of wrong passwords to POST /api/v1/auth/login',
    '',
    renderTable(
      ['request', 'quiet p50 / p99 (answers)', 'during flood p50 / p99 (answers)', 'target', ''],
      member,
    ),
    '',
    `The flood: ${formatValue(flood.flood.rps, 'req/s')} answered (${statuses}).`,
  ].join('\n');
}

/** The backend's section alone, for `BENCH_ONLY=backend`. */
export const renderBackendReport = backendSection;

/**
 * The list's order is the order in the report. Each section picks its own keys from the shared
 * results, so a web-only run can leave out `throughput`, `load` and `flood`.
 */
const webSections = [webSection, homeSection, breakdownSection];

function renderSections(sections, results) {
  return sections.map((section) => section(results)).join('\n\n');
}

/** The web app's sections alone, for `BENCH_ONLY=web`. */
export const renderWebReport = (results) => renderSections(webSections, results);

/** The whole report, section by section. */
export function renderReport(results) {
  return renderSections([...webSections, backendSection], results);
}
