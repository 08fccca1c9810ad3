/*
 * Checks how the language header is built from the member's choice or, without one, the device's
 * locales. Regions are dropped, repeats merged, old codes renamed and at most three languages
 * kept.
 */
import { acceptLanguageHeader, type DeviceLocale } from './acceptLanguage';

const device = (...tags: string[]): DeviceLocale[] =>
  tags.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] ?? null }));

describe('acceptLanguageHeader', () => {
  // Weights follow the merged list: `en-GB` and `en-US` become one `en`, so `ar` comes second with
  // 0.9 and `fr` third with 0.8.
  it.each([
    [
      'four device languages, two of them English',
      device('en-GB', 'en-US', 'ar', 'fr'),
      'en, ar;q=0.9, fr;q=0.8',
    ],
    [
      'four different languages, keeping three',
      device('de', 'ar', 'fr', 'es'),
      'de, ar;q=0.9, fr;q=0.8',
    ],
    ['one locale', device('ar-EG'), 'ar'],
    ['a deprecated code', device('iw-IL', 'in'), 'he, id;q=0.9'],
    ['no locales', [], ''],
  ])('%s', (_, locales, expected) => {
    expect(acceptLanguageHeader(undefined, locales)).toBe(expected);
  });

  it('sends the member’s choice alone, whatever the device', () => {
    expect(acceptLanguageHeader('ar', device('en-GB', 'fr'))).toBe('ar');
  });

  it('falls back to the tag when the platform gives no language code', () => {
    expect(acceptLanguageHeader(undefined, [{ languageTag: 'iw-IL', languageCode: null }])).toBe(
      'he',
    );
  });
});
