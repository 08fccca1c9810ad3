import type { AppLocalizations } from '@/l10n';

/** A fixed reading of the devotional page, in the member's language. */
export interface _Reading {
  readonly barTitle: string;
  readonly heading: string;
  readonly passage: string;
  /** The translation's credit, or the notice its publisher asks for. */
  readonly notice: string;
}

export function _readingFor(mosque: boolean, l10n: AppLocalizations): _Reading {
  return mosque
    ? {
        barTitle: l10n.surahOfTheDay,
        heading: l10n.alFatihahHeading,
        passage: l10n.alFatihahPassage,
        notice: l10n.alFatihahNotice,
      }
    : {
        barTitle: l10n.dailyDevotionalTitle,
        heading: l10n.psalm23Heading,
        passage: l10n.psalm23Passage,
        notice: l10n.psalm23Notice,
      };
}
