// Browsers segment text themselves; Hermes may lack Intl.Segmenter, so the phone falls back to
// the few cluster rules that names and their emoji use.
const segmenter =
  typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

/** The first user-perceived character of `word`: an accented letter or a joined emoji is one. */
export function firstGrapheme(word: string): string {
  if (!segmenter) return firstClusterByRules(word);
  return segmenter.segment(word)[Symbol.iterator]().next().value?.segment ?? '';
}

// A character and what stays with it: combining marks (accents, Arabic vowel signs, variation
// selectors, the keycap), skin-tone modifiers, emoji tags (subdivision flags), and each
// zero-width joiner with the character it joins; or a pair of regional indicators (a flag).
const cluster =
  /^(?:[\u{1F1E6}-\u{1F1FF}]{2}|[^](?:[\p{M}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]|\u200D[^])*)/u;

/** The first cluster by the rules above, for engines without Intl.Segmenter. */
export function firstClusterByRules(word: string): string {
  return cluster.exec(word)?.[0] ?? '';
}
