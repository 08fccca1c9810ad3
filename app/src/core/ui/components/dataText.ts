import type { TextStyle } from 'react-native';

import type { TextDirection } from '@/l10n';

const dataTexts = {
  ltr: { textAlign: 'left' },
  rtl: { textAlign: 'right' },
} as const satisfies Record<TextDirection, TextStyle>;

// The web gives each text dir="auto" and fixed sides, so a text states its own direction.
const startTexts = {
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  rtl: { writingDirection: 'rtl', textAlign: 'right' },
} as const satisfies Record<TextDirection, TextStyle>;

/**
 * The organization's own texts (titles, names, passages) may be in either script: they keep the
 * direction of their own words and only line up with the page.
 */
export function dataText(direction: TextDirection): TextStyle {
  return dataTexts[direction];
}

/** The app's own texts: written in the page's direction and lined up at its start. */
export function startText(direction: TextDirection): TextStyle {
  return startTexts[direction];
}

// Letters of the scripts written from right to left: Hebrew, Arabic, Syriac, Thaana, N'Ko and
// their presentation forms.
const rightToLeftLetter = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/** The direction of a text's first letter, or undefined when it has none. */
export function ownDirection(text: string): TextDirection | undefined {
  const letter = /\p{L}/u.exec(text)?.[0];
  if (letter === undefined) return undefined;
  return rightToLeftLetter.test(letter) ? 'rtl' : 'ltr';
}

/** The direction of the script a text is written in, or undefined when it has no letters. */
export function scriptDirection(text: string): TextDirection | undefined {
  return ownDirection(text);
}

/**
 * A name on one line (an organization, a member): it runs in its own script's direction, so an
 * English name on an Arabic page is cut at its own end, and lines up with the page's start.
 */
export function nameText(name: string, direction: TextDirection): TextStyle {
  return { writingDirection: ownDirection(name) ?? direction, ...dataTexts[direction] };
}

/**
 * A passage (a reading, a prayer's translation) keeps to its own script's side: English on an
 * Arabic page lines up on the left, Arabic on an English page on the right.
 */
export function passageText(text: string, direction: TextDirection): TextStyle {
  return startTexts[ownDirection(text) ?? direction];
}
