// The holy texts' section of the bench report: downloads beside their raw limit, and the reader.
import { summarize } from './stats.mjs';
import { renderTable } from './table.mjs';

/** A download may take at most this many times its raw limit measured in the same page. */
export const DOWNLOAD_RATIO_TARGET = 2;

const ms = (v) => `${Math.round(v)} ms`;
/**
 * One run, or runs that are all equal, collapse to a single figure. Equality is tested before
 * rounding, so 100.2 and 100.4 still print as 100 ms / 100 ms / 100 ms.
 */
const spread = (values) => {
  const s = summarize(values);
  return s.min === s.max ? ms(s.min) : `${ms(s.min)} / ${ms(s.median)} / ${ms(s.max)}`;
};

/** The median of the per-run ratios of the screen's download to the raw limit. */
export function downloadRatio({ screen, raw }) {
  // Both arrays must be in run order, because index i pairs a download with the raw limit from its
  // own page. Screen 300, 400, 900 over raw 100, 200, 300 gives 3, 2, 3 and so 3; dividing the
  // medians would give 2.
  return summarize(screen.map((value, i) => value / raw[i])).median;
}

const count = (values) => {
  const s = summarize(values);
  return s.min === s.max ? `${s.min}` : `${s.min} / ${s.median} / ${s.max}`;
};

/**
 * The scroll through Al-Baqarah at 4× CPU slowdown, by both methods, each beside the control (the
 * same text as a plain page without script) measured the same way in the same run.
 */
function renderScroll({ wheel, gesture, budget }) {
  // Math.max of an empty list is -Infinity, so a run without gaps reports 0.0 ms as its longest.
  const wheelRow = (name, { gaps, over }) => [
    name,
    `${over} of ${gaps.length} gaps over ${budget} ms`,
    `${(gaps.length ? Math.max(...gaps) : 0).toFixed(1)} ms`,
  ];
  // Each column is summarized on its own, so the figures in one row can come from different runs.
  // The frames column adds late to presented within each run first: 290 and 10 count as 300.
  const gestureRow = (name, runs) => [
    name,
    count(runs.map((r) => r.frames.janky)),
    count(runs.map((r) => r.frames.late)),
    count(runs.map((r) => r.frames.presented + r.frames.late)),
    spread(runs.map((r) => r.longestTaskMs)),
    count(runs.map((r) => r.tasksOverBudget)),
  ];
  // The worst reader run decides: janky counts of 0, 0 and 1 give MISSED. The control's counts are
  // shown but not judged.
  const janky = summarize(gesture.reader.map((r) => r.frames.janky)).max;
  // A run that stopped short has frame counts for only part of the text, so a note follows the
  // verdict without changing it.
  const unfinished = gesture.reader.some((r) => !r.reachedEnd);
  return [
    'Scrolling Al-Baqarah at 4× CPU slowdown, first method: 120 wheel steps of 400 px, and the',
    'gaps between drawn frames (a gap is long when a frame was late, and also when nothing moved)',
    '',
    renderTable(
      ['page', 'gaps over budget', 'longest gap'],
      [wheelRow('reader', wheel.reader), wheelRow('control: plain page', wheel.control)],
    ),
    '',
    "Second method: Chromium's continuous scroll gesture to the end, 3,000 px/s, and each frame's",
    'state from its frame reporter (min / median / max over the runs): janky frames are the late',
    "ones Chromium counts against smoothness; late adds the main thread's late updates",
    '',
    renderTable(
      [
        'page',
        'janky frames',
        'late frames',
        'frames',
        'longest main-thread task',
        'tasks over budget',
      ],
      [gestureRow('reader', gesture.reader), gestureRow('control: plain page', gesture.control)],
    ),
    `Target, no janky frame while the reader scrolls: ${janky === 0 ? 'met' : 'MISSED'}` +
      `${unfinished ? '; a scroll did not reach the last ayah' : ''}.`,
  ];
}

export function renderCorpusReport({ corpus }) {
  if (!corpus) return '';
  const { downloads, reader } = corpus;
  const rows = Object.entries(downloads).map(([name, result]) => {
    const ratio = downloadRatio(result);
    const label = name === 'quran' ? 'Quran, Arabic + one translation' : 'KJV, 66 books';
    // Only the Quran row is judged; the KJV row shows its ratio with no target. The unrounded
    // ratio is compared, so 2.004 prints as 2.00× and still reads MISSED.
    const met = name === 'quran' ? (ratio <= DOWNLOAD_RATIO_TARGET ? 'met' : 'MISSED') : '';
    const target = name === 'quran' ? `≤ ${DOWNLOAD_RATIO_TARGET}× raw` : '';
    return [label, spread(result.screen), spread(result.raw), `${ratio.toFixed(2)}×`, target, met];
  });
  const open = reader.open;
  // This divides one median by the other, unlike the paired ratios of the downloads: 300 ms over
  // 120 ms prints as 2.50×.
  const openRatio = summarize(open.long).median / summarize(open.short).median;
  const { scroll } = reader;
  return [
    'Offline holy texts: a whole download through the downloads screen, against fetching the same',
    'answers and inserting the same rows into the same SQLite build in the same page',
    '',
    renderTable(
      [
        'download',
        'screen min / median / max',
        'raw limit min / median / max',
        'ratio',
        'target',
        '',
      ],
      rows,
    ),
    '',
    'The Quran reader on stored text, to the first ayah drawn',
    '',
    renderTable(
      ['surah', 'min / median / max'],
      [
        ['Al-Fatihah (7 ayahs)', spread(open.short)],
        ['Al-Baqarah (286 ayahs)', spread(open.long)],
      ],
    ),
    `Al-Baqarah takes ${openRatio.toFixed(2)}× Al-Fatihah.`,
    '',
    ...renderScroll(scroll),
  ].join('\n');
}
