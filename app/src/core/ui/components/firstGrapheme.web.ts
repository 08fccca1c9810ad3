// Every browser the web build serves segments text itself, so it needs no library for it.
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first user-perceived character of `word`: an accented letter or a joined emoji is one. */
export function firstGrapheme(word: string): string {
  return segmenter.segment(word)[Symbol.iterator]().next().value?.segment ?? '';
}
