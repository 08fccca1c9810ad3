/*
 * Pins down how a locale string turns into one of the two catalogues: a strict lookup, the
 * delegate built on it, and the resolver that picks what the app runs in. The lookup throws for
 * other languages, while the resolver falls back to English, so the last suite passes each
 * resolved name back to the delegate to show it can be loaded.
 */
import { AppLocalizationsAr } from './AppLocalizationsAr';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { appLocalizationsDelegate, lookupAppLocalizations, resolveAppLocale } from './lookup';

describe('lookupAppLocalizations', () => {
  it.each([
    ['ar', AppLocalizationsAr],
    ['ar-EG', AppLocalizationsAr],
    ['AR', AppLocalizationsAr],
    ['en', AppLocalizationsEn],
    ['en-GB', AppLocalizationsEn],
    ['EN', AppLocalizationsEn],
    ['en_US', AppLocalizationsEn],
  ])('%s gives its catalogue', (locale, catalogue) => {
    expect(lookupAppLocalizations(locale)).toBe(catalogue);
  });

  // Given a string, toThrow looks for it inside the message, so the tag must be quoted there as
  // the caller passed it, region included, and not reduced to its language code.
  it.each(['iw', 'he-IL', 'fr', 'fr-CA', '', 'x!'])('rejects %j, naming it', (locale) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(`"${locale}"`);
  });
});

describe('appLocalizationsDelegate', () => {
  it.each([
    ['en', true],
    ['ar', true],
    ['ar-SA', true],
    ['EN-us', true],
    ['en_US', true],
    ['iw', false],
    ['he', false],
    ['in', false],
    ['fr-CA', false],
    ['', false],
    ['not a locale!', false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('lists English then Arabic and never asks to reload', () => {
    expect(appLocalizationsDelegate.supportedLocales).toEqual(['en', 'ar']);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('loads the looked-up catalogue at once', () => {
    // Compared by identity: load must hand back the catalogue itself, so a promise or a copy would
    // fail here.
    expect(appLocalizationsDelegate.load('ar-MA')).toBe(AppLocalizationsAr);
    expect(appLocalizationsDelegate.load('en-AU')).toBe(AppLocalizationsEn);
    expect(() => appLocalizationsDelegate.load('iw')).toThrow('"iw"');
  });
});

describe('resolveAppLocale', () => {
  // Device order decides, not the delegate's order. With de-DE, en-GB, ar the loop skips de-DE and
  // returns en at en-GB, before it reaches ar.
  it.each<[string | null, string[], string]>([
    ['ar', ['en-US'], 'ar'],
    ['en', ['ar-EG'], 'en'],
    [null, ['fr-FR'], 'en'],
    [null, ['iw-IL', 'fr-FR'], 'en'],
    [null, ['he-IL', 'ar-EG', 'en-US'], 'ar'],
    [null, ['de-DE', 'en-GB', 'ar'], 'en'],
    [null, [], 'en'],
    ['', ['ar'], 'ar'],
  ])('chosen %j with device %j runs in %s', (chosen, device, locale) => {
    const resolved = resolveAppLocale(chosen, device);
    expect(resolved).toBe(locale);
    expect(appLocalizationsDelegate.isSupported(resolved)).toBe(true);
  });
});
