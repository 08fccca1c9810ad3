/*
 * Runs one table of counts through the plural rules twice, on the engine's own Intl.PluralRules
 * and on the polyfill, then checks how counts are written. The module is imported here as a type
 * only and each test requires it for itself, because the polyfill decides whether to step in while
 * it loads.
 */
import type * as PluralModule from './plural';

type Plural = typeof PluralModule;

/**
 * Whole Arabic counts above two go by their remainder by 100: 103 leaves 3 and is few, 111 leaves
 * 11 and is many, 100 leaves 0 and is other. Decimals are rounded first, so 0.04 shown with one
 * decimal counts as 0.0 and is zero.
 */
const categories: [locale: 'en' | 'ar', count: number, fractionDigits: number, category: string][] =
  [
    ['ar', 0, 0, 'zero'],
    ['ar', 1, 0, 'one'],
    ['ar', 2, 0, 'two'],
    ['ar', 3, 0, 'few'],
    ['ar', 10, 0, 'few'],
    ['ar', 11, 0, 'many'],
    ['ar', 99, 0, 'many'],
    ['ar', 100, 0, 'other'],
    ['ar', 103, 0, 'few'],
    ['ar', 111, 0, 'many'],
    ['en', 1, 0, 'one'],
    ['en', 5, 0, 'other'],
    ['en', 0, 0, 'other'],
    // Shown with a decimal: "1.0" is not singular in English, "3.5" takes the general form.
    ['en', 1, 1, 'other'],
    ['ar', 1, 1, 'one'],
    ['ar', 3.5, 1, 'other'],
    ['ar', 0.04, 1, 'zero'],
  ];

// Forms named after their categories, so the chosen form says which category was taken.
const named = {
  en: { one: 'one', other: 'other' },
  ar: { zero: 'zero', one: 'one', two: 'two', few: 'few', many: 'many', other: 'other' },
} as const;

function checkTable({ pluralCategory, plural }: Plural) {
  const chosen = categories.map(([locale, count, fractionDigits]) => [
    locale,
    count,
    fractionDigits,
    pluralCategory(locale, count, fractionDigits),
    locale === 'en'
      ? plural('en', count, named.en, fractionDigits)
      : plural('ar', count, named.ar, fractionDigits),
  ]);
  // Both functions must name the expected category, hence its two columns. Comparing the whole
  // table at once lets a failure show every wrong row.
  expect(chosen).toEqual(
    categories.map(([locale, count, fractionDigits, category]) => [
      locale,
      count,
      fractionDigits,
      category,
      category,
    ]),
  );
}

describe('plural', () => {
  it('chooses the form of each category by the language’s rules', () => {
    checkTable(jest.requireActual<Plural>('./plural'));
  });

  // Hermes ships without Intl.PluralRules: the phone build loads the polyfill instead.
  it('chooses the same forms on an engine without Intl.PluralRules', () => {
    const own = Object.getOwnPropertyDescriptor(Intl, 'PluralRules');
    try {
      Reflect.deleteProperty(Intl, 'PluralRules');
      // A fresh module registry makes plural and its polyfill import run again; a cached copy
      // would leave the constructor missing. The table is checked inside, since the rules are
      // built on first use.
      jest.isolateModules(() => {
        const isolated = jest.requireActual<Plural>('./plural');
        expect(Intl.PluralRules).toBeDefined();
        expect(Intl.PluralRules).not.toBe(own?.value);
        checkTable(isolated);
      });
    } finally {
      // Restored even when an assertion throws, as Intl is shared with the tests that follow.
      if (own) Object.defineProperty(Intl, 'PluralRules', own);
    }
  });
});

describe('shownCount', () => {
  // Rounding comes before writing: 0.96 becomes 1.0, the same value the plural rules judge.
  it.each([
    [45, 0, '45'],
    [3.5, 1, '3.5'],
    [0.96, 1, '1.0'],
    [2048.25, 1, '2048.3'],
    [12345, 0, '12345'],
  ])('writes %p with %p decimals as %p', (count, fractionDigits, text) => {
    expect(jest.requireActual<Plural>('./plural').shownCount(count, fractionDigits)).toBe(text);
  });
});
