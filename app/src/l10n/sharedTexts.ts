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
} as const satisfies Partial<AppLocalizations>;

/**
 * Fixed English labels: the screens that show them do so in English whatever the language (their
 * controls' accessible names included), and both catalogues take them from here until they are
 * translated.
 */
export const fixedEnglishLabels = {
  // Event page
  eventTitle: 'Event',
  rsvp: 'RSVP',
  youAreGoing: "You're going",
  youAreGoingExclaimed: "You're going!",

  // Sermon page
  sermonTitle: 'Sermon',
  sermonShare: 'Share',
  sermonDownload: 'Download',
  sermonDownloaded: 'Downloaded',
  sermonDownloadProgress: (percent: number) => `${percent}%`,
  sermonPlay: 'Play',
  sermonPause: 'Pause',
  sermonPlayVideo: 'Play video',
  sermonPauseVideo: 'Pause video',
  sermonPosition: 'Position',
  sermonPositionOf: (position: string, duration: string) => `${position} of ${duration}`,

  // Livestream
  livestreamTitle: 'Livestream',
  noLivestreamRightNow: 'No livestream right now.',
  streamUrlUnavailable: 'Stream URL unavailable.',
  openOnYouTube: 'Open on YouTube',
  startingTheStream: 'Starting the stream',

  // Title bars
  channelTitle: 'Channel',
  appealTitle: 'Appeal',
  salahTimesTitle: 'Salah times',
  zakatCalculatorTitle: 'Zakat calculator',
  fastingTitle: 'Fasting',
  missalTitle: 'Missal',
  prayersTitle: 'Prayers',
  hadithTitle: 'Hadith',

  // Devotional page
  surahOfTheDay: 'Surah of the day',
  dailyDevotionalTitle: 'Daily devotional',
  alFatihahHeading: 'Surah Al-Fatihah (1:1–7)',
  // Marmaduke Pickthall, "The Meaning of the Glorious Koran" (1930), in the public domain.
  alFatihahPassage:
    'In the name of Allah, the Beneficent, the Merciful. Praise be to Allah, Lord of the Worlds, ' +
    'the Beneficent, the Merciful. Master of the Day of Judgment, Thee (alone) we worship; ' +
    'Thee (alone) we ask for help. Show us the straight path, the path of those whom Thou hast ' +
    'favoured; not (the path) of those who earn Thine anger nor of those who go astray.',
  alFatihahNotice: 'Translation by Marmaduke Pickthall (1930).',
  psalm23Heading: 'Psalm 23 (NIV)',
  // Quoting a few verses of the NIV is allowed when the publisher's notice goes with them.
  psalm23Passage:
    'The LORD is my shepherd, I lack nothing. He makes me lie down in green pastures, he leads ' +
    'me beside quiet waters, he refreshes my soul. He guides me along the right paths for his ' +
    'name’s sake. Even though I walk through the darkest valley, I will fear no evil, for you ' +
    'are with me; your rod and your staff, they comfort me.',
  psalm23Notice:
    'Scripture quotations taken from The Holy Bible, New International Version® NIV®. ' +
    'Copyright © 1973, 1978, 1984, 2011 by Biblica, Inc.™ Used by permission. ' +
    'All rights reserved worldwide.',
  reflection: 'Reflection',
  reflectionText:
    'Begin your day by acknowledging the One who sustains all things. Take a quiet moment to ' +
    'thank, ask, and listen.',

  // Language screen: the mark of a language written from right to left.
  rightToLeft: 'RTL',
} as const satisfies Partial<AppLocalizations>;

export type FixedEnglishKey = keyof typeof fixedEnglishLabels;
