/*
 * Holds two fixed sets of seven devotional texts, one for a parish and one for a masjid, as plain
 * data with no logic. Both use the repository's own insert type without its date, so a required
 * field added there shows up here as a type error. Entries carry no day number: their place in the
 * array is the only order they have, and code that dates them has to work from that. The parish
 * entries each close with a prayer, while the masjid entries leave `prayer` out.
 */
import type { NewDevotional } from '../../db/repositories/faith.ts';

/** A week of readings; dates are given when seeding. Scripture is from the King James Version. */
export type WeekDevotional = Omit<NewDevotional, 'date'>;

/**
 * `passage` holds the quotation alone and `body` the reflection on it, so a changed `reference`
 * needs a new passage and usually a new body: several bodies lean on the exact wording, as
 * "Strength renewed" does on the order of soaring, running and walking. Each reference names its
 * translation, "(KJV)", because the text itself does not show it. Long strings are joined from
 * pieces that end in a space; drop that space and two words run together, as "gift that " and
 * "already arrived" would.
 */
export const graceParishWeek: WeekDevotional[] = [
  {
    title: 'A day already given',
    reference: 'Psalm 118:24 (KJV)',
    passage: 'This is the day which the LORD hath made; we will rejoice and be glad in it.',
    body:
      'We often treat a day as something to get through. The psalmist treats it as a gift that has ' +
      'already arrived. Before the first message or the first worry, there is a quiet fact: this ' +
      'day was made, and we were given it. Gladness here is not a mood we wait for but a choice ' +
      'we make early, before the hours fill up.',
    prayer: 'Lord, thank you for this day. Help me to receive it gladly and spend it well. Amen.',
    author: 'Grace Parish ministry team',
  },
  {
    title: 'New every morning',
    reference: 'Lamentations 3:22–23 (KJV)',
    passage:
      "It is of the LORD's mercies that we are not consumed, because his compassions fail not. " +
      'They are new every morning: great is thy faithfulness.',
    body:
      'These words were written among ruins, not in comfort. That is what makes them strong. ' +
      'Yesterday may have gone badly; mercy does not carry yesterday over. Each morning the ' +
      'account is opened fresh, and faithfulness meets us again where we are.',
    prayer: 'Faithful God, meet me this morning with mercy, and teach me to offer it to others.',
    author: 'Grace Parish ministry team',
  },
  {
    title: 'Rest for the weary',
    reference: 'Matthew 11:28 (KJV)',
    passage: 'Come unto me, all ye that labour and are heavy laden, and I will give you rest.',
    body:
      'The invitation is not to try harder but to come. Jesus does not ask us to set the load ' +
      'down first and then approach; he asks us to come carrying it. Rest begins in the coming. ' +
      'Name one weight you are carrying today and bring it to him in a sentence.',
    prayer: 'Lord Jesus, I come as I am. Take what is too heavy for me, and give me your rest.',
    author: 'Grace Parish ministry team',
  },
  {
    title: 'Be still',
    reference: 'Psalm 46:10 (KJV)',
    passage: 'Be still, and know that I am God.',
    body:
      'Stillness is hard when everything around us moves. Yet the psalm sets this line in the ' +
      'middle of shaking mountains and roaring seas. Stillness is not the absence of noise; it is ' +
      'knowing who holds the noise. Take two minutes today with no screen and no words.',
    prayer: 'God of peace, quiet my heart, and let me know that you are near.',
    author: 'Grace Parish ministry team',
  },
  {
    title: 'Instead of worry',
    reference: 'Philippians 4:6 (KJV)',
    passage:
      'Be careful for nothing; but in every thing by prayer and supplication with thanksgiving ' +
      'let your requests be made known unto God.',
    body:
      'Paul does not tell us to pretend that nothing matters. He tells us where to take what ' +
      'matters. Worry circles a problem; prayer hands it over. Notice the small word ' +
      '"thanksgiving": remembering what God has already done makes room to trust him with what ' +
      'comes next.',
    prayer:
      'Father, here is what troubles me today. I give it to you, and I thank you for your care.',
    author: 'Grace Parish ministry team',
  },
  {
    title: 'What is required',
    reference: 'Micah 6:8 (KJV)',
    passage:
      'He hath shewed thee, O man, what is good; and what doth the LORD require of thee, but to ' +
      'do justly, and to love mercy, and to walk humbly with thy God?',
    body:
      'Faith can be made complicated. Micah makes it plain: act fairly, love kindness, walk ' +
      'humbly. None of these needs a platform. Each can be practised at a till, in a meeting, on ' +
      'a bus. Choose one of the three to keep in mind today.',
    prayer: 'Lord, make me fair in my dealings, kind in my words, and humble in my walk with you.',
    author: 'Grace Parish ministry team',
  },
  {
    title: 'Strength renewed',
    reference: 'Isaiah 40:31 (KJV)',
    passage:
      'But they that wait upon the LORD shall renew their strength; they shall mount up with ' +
      'wings as eagles; they shall run, and not be weary; and they shall walk, and not faint.',
    body:
      'Notice the order: soaring, running, walking. Some days we fly, some days we run, and many ' +
      'days we simply keep walking. The promise covers all three. Waiting on God is not idle; it ' +
      'is where strength is quietly restored for whatever pace this day asks.',
    prayer: 'Lord, renew my strength for the road ahead, whether I soar, run or only walk.',
    author: 'Grace Parish ministry team',
  },
];

/** Short reflections; the Quran is quoted in Pickthall's 1930 rendering. */
export const masjidAlNoorWeek: WeekDevotional[] = [
  {
    title: 'Ease with hardship',
    reference: 'Surah Ash-Sharh 94:5–6',
    passage: 'But lo! with hardship goeth ease, Lo! with hardship goeth ease.',
    body:
      'The promise is repeated, and the scholars note that the ease comes with the hardship, not ' +
      'only after it. Look today for the small ease that is already present inside what is hard.',
    author: 'Masjid Al-Noor',
  },
  {
    title: 'Hearts at rest',
    reference: 'Surah Ar-Ra‘d 13:28',
    passage: 'Verily in the remembrance of Allah do hearts find rest!',
    body:
      'Rest is not found by running from thoughts but by giving the heart something true to hold. ' +
      'Keep a short dhikr on your tongue between tasks today.',
    author: 'Masjid Al-Noor',
  },
  {
    title: 'Remember Me',
    reference: 'Surah Al-Baqarah 2:152',
    passage: 'Therefore remember Me, I will remember you. Give thanks to Me, and reject not Me.',
    body:
      'Remembrance is answered with remembrance. Begin and end today with a word of thanks, and ' +
      'notice how gratitude changes what you see in between.',
    author: 'Masjid Al-Noor',
  },
  {
    title: 'Within our scope',
    reference: 'Surah Al-Baqarah 2:286',
    passage: 'Allah tasketh not a soul beyond its scope.',
    body:
      'What is asked of you today is within what you were given to carry. Do the part that is ' +
      'yours with care, and leave the rest in trust.',
    author: 'Masjid Al-Noor',
  },
  {
    title: 'Sufficient',
    reference: 'Surah At-Talaq 65:3',
    passage: 'And whosoever putteth his trust in Allah, He will suffice him.',
    body:
      'Trust is not doing nothing: it is doing what we can and then letting go of the outcome. ' +
      'Name one worry and hand it over in your next du‘a.',
    author: 'Masjid Al-Noor',
  },
  {
    title: 'With the steadfast',
    reference: 'Surah Al-Baqarah 2:153',
    passage: 'Lo! Allah is with the steadfast.',
    body:
      'Patience is companionship, not loneliness. When you hold steady today, remember who is ' +
      'with you in the holding.',
    author: 'Masjid Al-Noor',
  },
  {
    title: 'Those who trust',
    reference: 'Surah Al ‘Imran 3:159',
    passage: 'Lo! Allah loveth those who put their trust (in Him).',
    body:
      'Take counsel, decide, and then rely on Allah: the verse joins planning and trust. Make one ' +
      'decision today in that order.',
    author: 'Masjid Al-Noor',
  },
];
