export type { AppLocaleName, AppLocalizations } from './AppLocalizations';
export { AppLocalizationsAr } from './AppLocalizationsAr';
export { AppLocalizationsEn } from './AppLocalizationsEn';
export {
  AppLocalizationsProvider,
  useL10n,
  type AppLocalizationsProviderProps,
} from './L10nContext';
export {
  appLocalizationsDelegate,
  lookupAppLocalizations,
  resolveAppLocale,
  type LocalizationsDelegate,
} from './lookup';
export { plural, pluralCategory, type PluralForms } from './plural';
export { textDirectionOf, type TextDirection } from './textDirection';
