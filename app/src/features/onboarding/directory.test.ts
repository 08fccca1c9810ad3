/*
 * Checks which name and place a directory entry shows in English and in Arabic. Each row decodes a
 * wire entry, passes it with one language's texts to `entryName` and `entryPlace`, and compares
 * both results.
 */
import { DirectoryEntry } from '@velmora/contract';
import * as z from 'zod/mini';

import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n';

import { entryName, entryPlace } from './directory';

/**
 * The defaults come before the spread, so a row can override them; decoding turns `name_ar` into
 * the `nameAr` that the functions read.
 */
const entry = (wire: object) =>
  z.decode(DirectoryEntry, { slug: 'x', name: 'Masjid El-Nour', ...wire } as never);

const cairo = entry({
  name_ar: 'مسجد النور',
  city: 'Cairo',
  city_ar: 'القاهرة',
  country: 'Egypt',
  country_code: 'EG',
});

describe('a directory entry in the member’s language', () => {
  // Lagos has no Arabic city, so its Latin name stays, while code NG still gives the Arabic
  // country name.
  it.each([
    ['English', AppLocalizationsEn, cairo, 'Masjid El-Nour', 'Cairo, Egypt'],
    ['Arabic', AppLocalizationsAr, cairo, 'مسجد النور', 'القاهرة، مصر'],
    [
      'Arabic, with no country code',
      AppLocalizationsAr,
      entry({ name_ar: 'مسجد النور', city: 'Cairo', city_ar: 'القاهرة', country: 'Egypt' }),
      'مسجد النور',
      'القاهرة',
    ],
    [
      'Arabic, for an entry with no Arabic forms',
      AppLocalizationsAr,
      entry({ city: 'Lagos', country: 'Nigeria', country_code: 'NG' }),
      'Masjid El-Nour',
      'Lagos، نيجيريا',
    ],
    [
      'Arabic, with only a country in English',
      AppLocalizationsAr,
      entry({ country: 'Nigeria' }),
      'Masjid El-Nour',
      'Nigeria',
    ],
    [
      'English, with an empty city',
      AppLocalizationsEn,
      entry({ city: '', country: 'Egypt' }),
      'Masjid El-Nour',
      'Egypt',
    ],
  ])('%s', (_case, l10n, shown, name, place) => {
    expect([entryName(shown, l10n), entryPlace(shown, l10n)]).toEqual([name, place]);
  });
});
