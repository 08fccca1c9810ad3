/*
 * Checks the grouping and the share text as plain functions, without rendering. The cases pass raw
 * fields through the PrayerEntry schema first, so the helpers receive entries as the contract
 * decodes them, defaults included.
 */
import { PrayerEntry } from '@velmora/contract';
import * as z from 'zod/mini';

import { prayerCategories, prayerShareText } from './prayerBook';

/**
 * The cast lets a case name just the fields it is about. Fields the schema rejects make the
 * decoding throw here, before the helper runs.
 */
const entry = (fields: object) => z.decode(PrayerEntry, fields as z.input<typeof PrayerEntry>);

describe('prayerCategories', () => {
  // "Evening" joins "Morning" although another entry stands between them, and a category left out
  // is headed "DAILY".
  it('heads each category in capitals with spaces, in the order of its first entry', () => {
    const groups = prayerCategories([
      entry({ title: 'Morning', category: 'morning_evening' }),
      entry({ title: 'Untitled category' }),
      entry({ title: 'Evening', category: 'morning_evening' }),
      entry({ title: 'Empty', category: '' }),
    ]);
    expect(groups.map((g) => [g.heading, g.entries.map((e) => e.title)])).toEqual([
      ['MORNING EVENING', ['Morning', 'Evening']],
      ['DAILY', ['Untitled category']],
      ['', ['Empty']],
    ]);
  });
});

describe('prayerShareText', () => {
  // The first item of a row only names the case.
  it.each([
    [
      'every part',
      {
        title: 'Before eating',
        text_ar: 'بِسْمِ اللَّهِ',
        text: 'In the name of Allah.',
        source: 'Abu Dawud',
      },
      'Before eating\n\nبِسْمِ اللَّهِ\n\nIn the name of Allah.\n\n— Abu Dawud',
    ],
    ['a title and a source', { title: 'Glory be', source: 'BCP' }, 'Glory be\n\n— BCP'],
    [
      'an empty Arabic text',
      { title: 'Grace', text_ar: '', text: 'Bless, O Lord.' },
      'Grace\n\nBless, O Lord.',
    ],
  ])('joins %s', (_case, fields, shared) => {
    expect(prayerShareText(entry(fields))).toBe(shared);
  });
});
