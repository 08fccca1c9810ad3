/*
 * Holds one table of locales against several engine locale classes, so the answer may not depend
 * on which class textDirectionOf is given. A class with text info can answer directly; the wrapper
 * below leaves only the script that maximize fills in.
 */
import { AppLocalizationsAr } from './AppLocalizationsAr';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { textDirectionOf, type EngineLocaleConstructor } from './textDirection';

// An engine whose Intl.Locale can fill in a script but has no text info.
class LocaleWithoutTextInfo {
  /**
   * Wrapped, not extended: a subclass would inherit whatever text info the real class has.
   */
  private readonly locale: Intl.Locale;
  constructor(tag: string) {
    this.locale = new Intl.Locale(tag);
  }
  get script() {
    return this.locale.script;
  }
  maximize() {
    return { script: this.locale.maximize().script, maximize: () => this.maximize() };
  }
}

const engines: [string, EngineLocaleConstructor | undefined][] = [
  ['with text info', Intl.Locale as unknown as EngineLocaleConstructor],
  ['whose Intl.Locale has no text info', LocaleWithoutTextInfo],
  ['without Intl.Locale', undefined],
];

describe.each(engines)('on an engine %s', (_engine, LocaleClass) => {
  // The script outranks the language: ar-Latn is ltr though ar is rtl, and pa turns rtl only as
  // pa-Arab.
  it.each([
    ['ar', 'rtl'],
    ['ar-EG', 'rtl'],
    ['ar_SA', 'rtl'],
    ['he', 'rtl'],
    // The legacy code for Hebrew.
    ['iw', 'rtl'],
    ['fa-IR', 'rtl'],
    ['ur', 'rtl'],
    ['pa-Arab', 'rtl'],
    ['ar-Latn', 'ltr'],
    ['en', 'ltr'],
    ['en-GB', 'ltr'],
    ['fr', 'ltr'],
    ['pa', 'ltr'],
    ['und', 'ltr'],
    ['not a locale!', 'ltr'],
  ])('%s is written %s', (locale, direction) => {
    expect(textDirectionOf(locale, LocaleClass)).toBe(direction);
  });
});

it('gives each catalogue the direction of its language', () => {
  expect([AppLocalizationsEn.direction, AppLocalizationsAr.direction]).toEqual(['ltr', 'rtl']);
});
