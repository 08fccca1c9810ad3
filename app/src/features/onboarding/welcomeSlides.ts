/*
 * Holds the welcome slides in the order of the array, each pairing a bundled picture with two
 * texts.
 */
import type { AppLocalizations } from '@/l10n';

export interface WelcomeSlide {
  readonly id: string;
  /** A bundled image module. */
  readonly image: number;
  /**
   * The texts are functions because this list is built once, when the module loads; the language
   * is supplied on each call.
   */
  readonly headline: (l10n: AppLocalizations) => string;
  readonly line: (l10n: AppLocalizations) => string;
}

/**
 * Each `require` needs its path written out, since the bundler resolves images at build time; a
 * path built from `id` would not be found.
 */
export const welcomeSlides: readonly WelcomeSlide[] = [
  {
    id: 'church-interior',
    image: require('../../../assets/images/onboarding/church-interior.jpg'),
    headline: (l10n) => l10n.yourCommunityInYourPocket,
    line: (l10n) => l10n.churchesAndMosquesOnOneApp,
  },
  {
    id: 'masjid-interior',
    image: require('../../../assets/images/onboarding/masjid-interior.jpg'),
    headline: (l10n) => l10n.neverMissAPrayer,
    line: (l10n) => l10n.salahTimesReadingsAndReminders,
  },
  {
    id: 'church-exterior',
    image: require('../../../assets/images/onboarding/church-exterior.jpg'),
    headline: (l10n) => l10n.giveInSeconds,
    line: (l10n) => l10n.offeringsSadaqahAndAppeals,
  },
  {
    id: 'masjid-exterior',
    image: require('../../../assets/images/onboarding/masjid-exterior.jpg'),
    headline: (l10n) => l10n.stayCloseWhereverYouAre,
    line: (l10n) => l10n.eventsMessagesAndGroups,
  },
];
