import type { DeviceLocale } from '../config/deviceLocales';
import { canonicalLanguageCode } from '../config/languageCode';

const MAX_DEVICE_LANGUAGES = 3;

export type { DeviceLocale } from '../config/deviceLocales';

/**
 * The member's chosen language alone, or the device's first three distinct languages with
 * falling weights: "en, ar;q=0.9, fr;q=0.8".
 */
export function acceptLanguageHeader(
  chosen: string | undefined,
  deviceLocales: readonly DeviceLocale[],
): string {
  if (chosen !== undefined) return chosen;
  const codes = deviceLocales.map((locale) =>
    canonicalLanguageCode(locale.languageCode ?? locale.languageTag),
  );
  return [...new Set(codes.filter((code): code is string => code !== null))]
    .slice(0, MAX_DEVICE_LANGUAGES)
    .map((code, i) => (i === 0 ? code : `${code};q=${(1 - 0.1 * i).toFixed(1)}`))
    .join(', ');
}
