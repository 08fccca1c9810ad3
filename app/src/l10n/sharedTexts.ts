import type { AppLocalizations } from './AppLocalizations';

/** Texts that read the same in every language. */
export const sameInEveryLanguage = {
  // The product's wordmark keeps its Latin letters; the platform title is translated instead.
  wordmark: 'Velmora',
  // Each language is named in its own language, whatever the app is in.
  englishLanguageName: 'English',
  arabicLanguageName: 'العربية',
  // Organization codes are written in Latin letters.
  organizationCodeHint: 'graceparish',
  // The missal marks a psalm's response as the lectionaries do.
  responseMark: 'R. ',
} as const satisfies Partial<AppLocalizations>;
