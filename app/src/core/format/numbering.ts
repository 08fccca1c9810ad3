/**
 * The digits every number is written in, in both languages: Western (0–9), as the catalogue's
 * texts write their counts, and as much of the Arab world writes them. Arabic locales would
 * otherwise default to Arabic-Indic digits in `Intl` alone, and a screen would mix the two.
 */
export const numberingSystem = 'latn';
