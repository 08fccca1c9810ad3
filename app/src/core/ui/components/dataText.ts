import type { TextStyle } from 'react-native';

const dataTexts = {
  ltr: { textAlign: 'left' },
  rtl: { textAlign: 'right' },
} as const satisfies Record<string, TextStyle>;

/**
 * The organization's own texts (titles, names, passages) may be in either script: they keep the
 * direction of their own words and only line up with the page.
 */
export function dataText(isArabic: boolean): TextStyle {
  return isArabic ? dataTexts.rtl : dataTexts.ltr;
}
