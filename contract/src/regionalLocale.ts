/**
 * A language as an organization's country writes it: "en" in "GB" is "en-GB" (21 Dec, 18:30),
 * in "US" "en-US" (Dec 21, 6:30 PM). Without a usable ISO 3166-1 code, the language alone.
 */
export function regionalLocale(language: string, countryCode: string | null | undefined): string {
  return countryCode && /^[A-Za-z]{2}$/.test(countryCode)
    ? `${language}-${countryCode.toUpperCase()}`
    : language;
}
