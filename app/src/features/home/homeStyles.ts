import type { TextStyle } from 'react-native';

// The web gives each text dir="auto" and fixed sides, so a text states its own direction.
const startTexts = {
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  rtl: { writingDirection: 'rtl', textAlign: 'right' },
} as const satisfies Record<string, TextStyle>;

export function startText(isArabic: boolean): TextStyle {
  return isArabic ? startTexts.rtl : startTexts.ltr;
}

/** Every card of the home screen enters this way. */
export const cardEntrance = { offset: 14, duration: 320 } as const;

/** The space between the home screen's sections. */
export const SECTION_GAP = 28;

export { dataText } from '@/core/ui/components';
