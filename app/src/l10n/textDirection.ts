import { canonicalLanguageCode } from '@/core/config/languageCode';

export type TextDirection = 'ltr' | 'rtl';

// Scripts written from right to left (ISO 15924 codes).
const RIGHT_TO_LEFT_SCRIPTS: ReadonlySet<string> = new Set([
  'Adlm',
  'Arab',
  'Aran',
  'Armi',
  'Avst',
  'Chrs',
  'Cprt',
  'Elym',
  'Hatr',
  'Hebr',
  'Hung',
  'Khar',
  'Lydi',
  'Mand',
  'Mani',
  'Mend',
  'Merc',
  'Mero',
  'Narb',
  'Nbat',
  'Nkoo',
  'Orkh',
  'Ougr',
  'Palm',
  'Phli',
  'Phlp',
  'Phnx',
  'Prti',
  'Rohg',
  'Samr',
  'Sarb',
  'Sogd',
  'Sogo',
  'Syrc',
  'Thaa',
  'Yezi',
]);

// The script of languages that are written from right to left when their tag names no script,
// for engines without `Intl.Locale` to fill it in. Every other language reads left to right.
const RIGHT_TO_LEFT_LANGUAGES: Readonly<Record<string, string>> = {
  ar: 'Arab',
  arc: 'Armi',
  azb: 'Arab',
  bal: 'Arab',
  ckb: 'Arab',
  dv: 'Thaa',
  fa: 'Arab',
  he: 'Hebr',
  ks: 'Arab',
  lrc: 'Arab',
  mzn: 'Arab',
  nqo: 'Nkoo',
  ps: 'Arab',
  sd: 'Arab',
  syr: 'Syrc',
  ug: 'Arab',
  ur: 'Arab',
  yi: 'Hebr',
};

interface EngineTextInfo {
  readonly direction?: string;
}

// Engines expose the text info as the older `textInfo` getter or the newer `getTextInfo()`.
interface EngineLocale {
  readonly script?: string;
  maximize(): EngineLocale;
  readonly textInfo?: EngineTextInfo;
  getTextInfo?(): EngineTextInfo;
}

export type EngineLocaleConstructor = new (tag: string) => EngineLocale;

function isDirection(value: string | undefined): value is TextDirection {
  return value === 'ltr' || value === 'rtl';
}

function directionOfScript(script: string | undefined): TextDirection {
  return script !== undefined && RIGHT_TO_LEFT_SCRIPTS.has(script) ? 'rtl' : 'ltr';
}

/** The script a tag names ("az-Arab"), else the right-to-left script its language is written in. */
function scriptOfTag(tag: string): string | undefined {
  const subtags = tag.trim().split(/[-_]/);
  const named = subtags.slice(1).find((subtag) => /^[A-Za-z]{4}$/.test(subtag));
  if (named) return named.charAt(0).toUpperCase() + named.slice(1).toLowerCase();
  const language = canonicalLanguageCode(tag);
  return language === null ? undefined : RIGHT_TO_LEFT_LANGUAGES[language];
}

/**
 * The direction a locale is written in: the engine's own text info when it has it, else whether
 * the locale's script is written from right to left.
 */
export function textDirectionOf(
  locale: string,
  LocaleClass: EngineLocaleConstructor | undefined = (Intl as { Locale?: EngineLocaleConstructor })
    .Locale,
): TextDirection {
  if (LocaleClass) {
    try {
      const parsed = new LocaleClass(locale.trim().replace(/_/g, '-'));
      const info = parsed.getTextInfo ? parsed.getTextInfo() : parsed.textInfo;
      if (isDirection(info?.direction)) return info.direction;
      return directionOfScript(parsed.maximize().script);
    } catch {
      // Not a tag the engine accepts: read its subtags ourselves.
    }
  }
  return directionOfScript(scriptOfTag(locale));
}
