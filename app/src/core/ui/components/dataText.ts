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
