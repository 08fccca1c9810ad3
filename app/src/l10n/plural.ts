import { numberingSystem } from '@/core/format/numbering';

import type { AppLocaleName } from './AppLocalizations';
import './intlPolyfills';

/** The plural categories each catalogue's language tells apart, as its CLDR rules name them. */
export const pluralCategories = {
  en: ['one', 'other'],
  ar: ['zero', 'one', 'two', 'few', 'many', 'other'],
} as const satisfies Record<AppLocaleName, readonly Intl.LDMLPluralRule[]>;

export type PluralCategory<L extends AppLocaleName> = (typeof pluralCategories)[L][number];

/** One form of a message for each plural category of the language. */
export type PluralForms<L extends AppLocaleName> = Readonly<Record<PluralCategory<L>, string>>;

const rules = new Map<string, Intl.PluralRules>();

function rulesFor(locale: AppLocaleName, fractionDigits: number): Intl.PluralRules {
  const key = `${locale}|${fractionDigits}`;
  let found = rules.get(key);
  if (!found) {
    found = new Intl.PluralRules(locale, {
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
    });
    rules.set(key, found);
  }
  return found;
}

function isCategoryOf<L extends AppLocaleName>(
  locale: L,
  category: string,
): category is PluralCategory<L> {
  return (pluralCategories[locale] as readonly string[]).includes(category);
}

/**
 * The plural category of `count` in the language. `fractionDigits` is how many decimals the
 * count is shown with: "1.0" is not singular in English, and "3.5" is neither few nor many in
 * Arabic.
 */
export function pluralCategory<L extends AppLocaleName>(
  locale: L,
  count: number,
  fractionDigits = 0,
): PluralCategory<L> {
  const category = rulesFor(locale, fractionDigits).select(count);
  return isCategoryOf(locale, category) ? category : 'other';
}

/** The form of a counted message that the language's plural rules choose for `count`. */
export function plural<L extends AppLocaleName>(
  locale: L,
  count: number,
  forms: PluralForms<L>,
  fractionDigits = 0,
): string {
  return forms[pluralCategory(locale, count, fractionDigits)];
}

const countFormats = new Map<number, Intl.NumberFormat>();

/**
 * A count written as the plural rules read it, with `fractionDigits` decimals, in Western digits
 * and without grouping, like every other number in the catalogues.
 */
export function shownCount(count: number, fractionDigits = 0): string {
  let format = countFormats.get(fractionDigits);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      numberingSystem,
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
      useGrouping: false,
    });
    countFormats.set(fractionDigits, format);
  }
  return format.format(count);
}
