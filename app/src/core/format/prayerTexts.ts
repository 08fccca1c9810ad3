import type { AppLocalizations } from '@/l10n';

/** The shared prayer-name and countdown texts of the home card and the faith hub strip. */

const names = {
  fajr: (l: AppLocalizations) => l.fajr,
  sunrise: (l: AppLocalizations) => l.sunrise,
  dhuhr: (l: AppLocalizations) => l.dhuhr,
  asr: (l: AppLocalizations) => l.asr,
  maghrib: (l: AppLocalizations) => l.maghrib,
  isha: (l: AppLocalizations) => l.isha,
} as const;

/** The prayer's name in the current language; an unknown key comes back unchanged. */
export function _label(l: AppLocalizations, key: string): string {
  return Object.hasOwn(names, key) ? names[key as keyof typeof names](l) : key;
}

/** "now" below one minute, then minutes, then hours and minutes. */
export function _countdown(l: AppLocalizations, minutes: number): string {
  if (minutes < 1) return l.now;
  if (minutes < 60) return l.inMinutes(minutes);
  return l.inHoursAndMinutes(Math.floor(minutes / 60), minutes % 60);
}
