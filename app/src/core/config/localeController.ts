import { Notifier, startupNotifierProvider } from '../state/notifier';
import type { Store } from '../state/container';
import { canonicalLanguageCode } from './languageCode';
import type { Preferences } from './preferences';

/** A language code chosen by the member; undefined means that the app follows the device. */
export type LocaleChoice = string | undefined;

/** Holds the member's language choice and keeps it in the preferences under "app_locale". */
export class LocaleController extends Notifier<LocaleChoice> {
  private constructor(
    store: Store,
    private readonly preferences: Preferences,
    initial: LocaleChoice,
  ) {
    super(store, initial);
  }

  /** A controller whose state is the stored choice. */
  static async restore(store: Store, preferences: Preferences): Promise<LocaleController> {
    return new LocaleController(store, preferences, await LocaleController._read(preferences));
  }

  private static async _read(preferences: Preferences): Promise<LocaleChoice> {
    const stored = await preferences.get('app_locale');
    return stored ? stored : undefined;
  }

  async set(locale: LocaleChoice): Promise<void> {
    if (locale === undefined) await this.preferences.remove('app_locale');
    else await this.preferences.set('app_locale', canonicalLanguageCode(locale) ?? locale);
    this.state = locale;
  }
}

export const localeControllerProvider = startupNotifierProvider<LocaleController, LocaleChoice>(
  'localeControllerProvider',
);
