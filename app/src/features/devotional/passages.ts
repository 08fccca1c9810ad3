/** The fixed readings of the devotional page, in English whatever the app's language. */
export interface _Reading {
  readonly barTitle: string;
  readonly heading: string;
  readonly passage: string;
  /** The translation's credit, or the notice its publisher asks for. */
  readonly notice: string;
}

// Marmaduke Pickthall, "The Meaning of the Glorious Koran" (1930), which is in the public domain.
const alFatihah: _Reading = {
  barTitle: 'Surah of the day',
  heading: 'Surah Al-Fatihah (1:1–7)',
  passage:
    'In the name of Allah, the Beneficent, the Merciful. Praise be to Allah, Lord of the Worlds, ' +
    'the Beneficent, the Merciful. Master of the Day of Judgment, Thee (alone) we worship; ' +
    'Thee (alone) we ask for help. Show us the straight path, the path of those whom Thou hast ' +
    'favoured; not (the path) of those who earn Thine anger nor of those who go astray.',
  notice: 'Translation by Marmaduke Pickthall (1930).',
};

// Quoting a few verses of the NIV is allowed when the publisher's notice goes with them.
const psalm23: _Reading = {
  barTitle: 'Daily devotional',
  heading: 'Psalm 23 (NIV)',
  passage:
    'The LORD is my shepherd, I lack nothing. He makes me lie down in green pastures, he leads ' +
    'me beside quiet waters, he refreshes my soul. He guides me along the right paths for his ' +
    'name’s sake. Even though I walk through the darkest valley, I will fear no evil, for you ' +
    'are with me; your rod and your staff, they comfort me.',
  notice:
    'Scripture quotations taken from The Holy Bible, New International Version® NIV®. ' +
    'Copyright © 1973, 1978, 1984, 2011 by Biblica, Inc.™ Used by permission. ' +
    'All rights reserved worldwide.',
};

export function _readingFor(mosque: boolean): _Reading {
  return mosque ? alFatihah : psalm23;
}

export const REFLECTION =
  'Begin your day by acknowledging the One who sustains all things. Take a quiet moment to ' +
  'thank, ask, and listen.';
