type DisplayNamesConstructor = new (
  locales: string[],
  options: { type: 'region'; fallback: 'none' },
) => { of(code: string): string | undefined };

const namers = new Map<string, { of(code: string): string | undefined } | null>();

/**
 * A country's name in `language` from its ISO 3166-1 code, when the engine can name it (browsers
 * can; Hermes has no `Intl.DisplayNames`, and then there is no name).
 */
export function countryName(
  code: string | null | undefined,
  language: string,
  DisplayNames: DisplayNamesConstructor | undefined = (
    Intl as { DisplayNames?: DisplayNamesConstructor }
  ).DisplayNames,
): string | undefined {
  if (!code || !/^[A-Za-z]{2}$/.test(code) || !DisplayNames) return undefined;
  let namer = namers.get(language);
  if (namer === undefined) {
    try {
      namer = new DisplayNames([language], { type: 'region', fallback: 'none' });
    } catch {
      namer = null;
    }
    namers.set(language, namer);
  }
  return namer?.of(code.toUpperCase()) ?? undefined;
}
