import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every key the app keeps in the device preferences, with the type of its value. */
export interface PreferenceValues {
  org_slug: string;
  org_name: string;
  org_brand_primary: string;
  org_brand_secondary: string;
  org_logo_url: string;
  org_denomination: string;
  org_time_zone: string;
  org_country_code: string;
  app_locale: string;
  salah_reminders: boolean;
  tasbih_count: number;
  tasbih_rounds: number;
  tasbih_dhikr: number;
  tasbih_day: string;
  /** This installation's own random key (core/api/deviceKey). */
  device_key: string;
}

export type PreferenceKey = keyof PreferenceValues;

interface Codec<T> {
  encode(value: T): string;
  /** Undefined for a stored text that is not a value of this type. */
  decode(stored: string): T | undefined;
}

const text: Codec<string> = { encode: (value) => value, decode: (stored) => stored };

const flag: Codec<boolean> = {
  encode: (value) => String(value),
  decode: (stored) => (stored === 'true' ? true : stored === 'false' ? false : undefined),
};

const integer: Codec<number> = {
  encode: (value) => String(Math.trunc(value)),
  decode: (stored) => (/^-?\d+$/.test(stored) ? Number(stored) : undefined),
};

const codecs: { [K in PreferenceKey]: Codec<PreferenceValues[K]> } = {
  org_slug: text,
  org_name: text,
  org_brand_primary: text,
  org_brand_secondary: text,
  org_logo_url: text,
  org_denomination: text,
  org_time_zone: text,
  org_country_code: text,
  app_locale: text,
  salah_reminders: flag,
  tasbih_count: integer,
  tasbih_rounds: integer,
  tasbih_dhikr: integer,
  tasbih_day: text,
  device_key: text,
};

/** The device's key-value preferences, typed at this boundary; AsyncStorage holds only texts. */
export class Preferences {
  async get<K extends PreferenceKey>(key: K): Promise<PreferenceValues[K] | undefined> {
    const stored = await AsyncStorage.getItem(key);
    return stored === null ? undefined : codecs[key].decode(stored);
  }

  async set<K extends PreferenceKey>(key: K, value: PreferenceValues[K]): Promise<void> {
    await AsyncStorage.setItem(key, codecs[key].encode(value));
  }

  async remove(key: PreferenceKey): Promise<void> {
    await AsyncStorage.removeItem(key);
  }
}

/** The one shared instance. */
export const preferences = new Preferences();
