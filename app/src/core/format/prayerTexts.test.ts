/*
 * Checks the countdown and the prayer names in English and Arabic side by side, at the values
 * where the wording changes.
 */
import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n';

import { _countdown, _label } from './prayerTexts';

describe('_countdown', () => {
  // 60 is the first value told in hours; 125 splits into 2 hours and 5 minutes.
  it.each([
    [0, 'now', 'الآن'],
    [-3, 'now', 'الآن'],
    [1, 'in 1 minute', 'بعد دقيقة واحدة'],
    [2, 'in 2 minutes', 'بعد دقيقتين'],
    [7, 'in 7 minutes', 'بعد 7 دقائق'],
    [59, 'in 59 minutes', 'بعد 59 دقيقة'],
    [60, 'in 1h 0m', 'بعد 1 س 0 د'],
    [125, 'in 2h 5m', 'بعد 2 س 5 د'],
  ])('at %p minutes', (minutes, english, arabic) => {
    expect(_countdown(AppLocalizationsEn, minutes)).toBe(english);
    expect(_countdown(AppLocalizationsAr, minutes)).toBe(arabic);
  });
});

describe('_label', () => {
  // `toString` is inherited by plain objects, so a lookup without the own-key check would find a
  // function instead of returning the key.
  it.each([
    ['fajr', 'Fajr', 'الفجر'],
    ['sunrise', 'Sunrise', 'الشروق'],
    ['isha', 'Isha', 'العشاء'],
    ['jumuah', 'jumuah', 'jumuah'],
    ['toString', 'toString', 'toString'],
  ])('names %p', (key, english, arabic) => {
    expect(_label(AppLocalizationsEn, key)).toBe(english);
    expect(_label(AppLocalizationsAr, key)).toBe(arabic);
  });
});
