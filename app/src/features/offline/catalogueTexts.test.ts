/*
 * Checks the wording of the download tiles and the size line against the real English and Arabic
 * texts, so a change to a translation can fail here too.
 */
import { AppLocalizationsAr } from '@/l10n/AppLocalizationsAr';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';

import { megabytes, tileSubtitle } from './catalogueTexts';

/**
 * Only the two counts vary between cases; the other fields just complete the type.
 */
const entry = (stored: number, total: number) => ({
  code: 'web',
  name: 'WEB',
  credit: null,
  total,
  stored,
  books: [],
});

describe('a tile of the downloads screen', () => {
  // 31103 is 31.103 thousand and becomes 31.1K, whereas the stored count of a partial text stays
  // exact, as in 1234.
  it.each([
    [0, 31103, true, '31.1K verses to download'],
    [31103, 31103, true, 'On this device · 31.1K verses'],
    [1234, 31103, true, 'Partly downloaded · 1234 of 31.1K verses'],
    // Quran tiles have no partly-downloaded wording.
    [1234, 6236, false, '6.2K verses to download'],
    // A text with nothing on the server is never complete.
    [0, 0, false, '0 verses to download'],
  ])('with %i of %i stored (partly shown: %s) reads %j', (stored, total, partly, text) => {
    expect(tileSubtitle(entry(stored, total), AppLocalizationsEn, { partly })).toBe(text);
  });

  it('writes its counts compactly in Arabic too, in Western digits', () => {
    // Accepts a point, a comma or the Arabic separator, as that depends on the locale data; the
    // digits must be Western.
    expect(tileSubtitle(entry(6236, 6236), AppLocalizationsAr, { partly: false })).toMatch(
      /^على هذا الجهاز · 6[.,٫]2/,
    );
  });

  it('shows the size in megabytes with one decimal', () => {
    expect(AppLocalizationsEn.usingMbOnThisDevice(megabytes(3.5 * 1_048_576))).toBe(
      'Using 3.5 MB on this device.',
    );
  });
});
