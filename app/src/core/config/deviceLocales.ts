import { getLocales, useLocales } from 'expo-localization';

/** The part of a device's language settings the app reads: most preferred first. */
export interface DeviceLocale {
  readonly languageTag: string;
  readonly languageCode: string | null;
}

export const deviceLocales: () => readonly DeviceLocale[] = getLocales;

export const useDeviceLocales: () => readonly DeviceLocale[] = useLocales;
