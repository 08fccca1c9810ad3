// The holy texts' section of the bench report: downloads beside their raw limit, and the reader.
import { summarize } from './stats.mjs';
import { renderTable } from './table.mjs';

/** A download may take at most this many times its raw limit measured in the same page. */
export const DOWNLOAD_RATIO_TARGET = 2;

const ms = (v) => `${Math.round(v)} ms`;
const spread = (values) => {
  const s = summarize(values);
  return s.min === s.max ? ms(s.min) : `${ms(s.min)} / ${ms(s.median)} / ${ms(s.max)}`;
};

/** The median of the per-run ratios of the screen's download to the raw limit. */
export function downloadRatio({ screen, raw }) {
  return summarize(screen.map((value, i) => value / raw[i])).median;
}

export function renderCorpusReport({ corpus }) {
  if (!corpus) return '';
  const { downloads, reader } = corpus;
  const rows = Object.entries(downloads).map(([name, result]) => {
    const ratio = downloadRatio(result);
    const label = name === 'quran' ? 'Quran, Arabic + one translation' : 'KJV, 66 books';
    const met = name === 'quran' ? (ratio <= DOWNLOAD_RATIO_TARGET ? 'met' : 'MISSED') : '';
    const target = name === 'quran' ? `≤ ${DOWNLOAD_RATIO_TARGET}× raw` : '';
    return [label, spread(result.screen), spread(result.raw), `${ratio.toFixed(2)}×`, target, met];
  });
  const open = reader.open;
  const openRatio = summarize(open.long).median / summarize(open.short).median;
  const { scroll } = reader;
  const longest = scroll.frames.length ? Math.max(...scroll.frames) : 0;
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
    `Scrolling Al-Baqarah at 4× CPU slowdown: ${scroll.frames.length} frames, longest ${longest.toFixed(1)} ms, ` +
      `${scroll.over} over ${scroll.budget} ms (target: none over) — ${scroll.over === 0 ? 'met' : 'MISSED'}` +
      `${scroll.reachedEnd ? '' : '; the scroll did not reach the last ayah'}.`,
  ].join('\n');
}
