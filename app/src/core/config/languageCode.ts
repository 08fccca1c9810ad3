/**
 * The language subtag of `tag` after the IANA registry's deprecated-subtag replacements
 * ("iw" -> "he", "in" -> "id"), using the platform's maintained data rather than our own table.
 */
export function canonicalLanguageCode(tag: string): string {
  const language = tag.split(/[-_]/)[0] ?? '';
  try {
    const [canonical] = Intl.getCanonicalLocales(language);
    return canonical?.split('-')[0] ?? language.toLowerCase();
  } catch {
    // Not a well-formed language subtag: keep it as given.
    return language.toLowerCase();
  }
}
