/**
 * The language subtag of a locale tag after the IANA registry's deprecated-subtag replacements
 * ("iw" -> "he", "in" -> "id"), using the platform's maintained data rather than our own table.
 * Accepts "_" as a separator because some platforms report "en_GB"; a malformed or empty tag
 * gives null.
 */
export function canonicalLanguageCode(tag: string): string | null {
  const cleaned = tag.trim().replace(/_/g, '-');
  if (cleaned === '') return null;
  try {
    const language = Intl.getCanonicalLocales(cleaned)[0]?.split('-')[0]?.toLowerCase();
    return language ? language : null;
  } catch {
    return null;
  }
}
