/**
 * Money travels and is stored as whole minor units with an ISO 4217 code. How many minor units
 * make one major unit comes from the platform's currency data, never from a table of our own:
 * 100 for the pound, 1 for the yen, 1000 for the Kuwaiti dinar.
 */

const digitsByCurrency = new Map<string, number>();

/** The decimals the currency is written with (2 for GBP, 0 for JPY, 3 for KWD). */
export function currencyDigits(currency: string): number {
  const code = currency.toUpperCase();
  let digits = digitsByCurrency.get(code);
  if (digits === undefined) {
    digits = new Intl.NumberFormat('en', { style: 'currency', currency: code }).resolvedOptions()
      .maximumFractionDigits as number;
    digitsByCurrency.set(code, digits);
  }
  return digits;
}

/** Minor units in one major unit: 10 to the power of the currency's decimals. */
export function minorUnitScale(currency: string): number {
  return 10 ** currencyDigits(currency);
}

/**
 * A whole number of minor units as major units, for showing one amount: 1999 GBP is 19.99.
 * One correctly rounded division gives the double nearest the exact decimal; sums are never
 * made from these.
 */
export function minorToMajor(minor: number, currency: string): number {
  return minor / minorUnitScale(currency);
}

/** Whether the text is a well-formed currency code the platform knows ("GBP", not "gbp" or "£"). */
export function isCurrencyCode(code: string): boolean {
  if (!/^[A-Z]{3}$/.test(code)) return false;
  // Engines without the list (Hermes) take the form alone.
  const known =
    typeof Intl.supportedValuesOf === 'function' ? Intl.supportedValuesOf('currency') : null;
  return known === null || known.includes(code);
}

const DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/**
 * The minor units of an amount as typed ("1,250.5"): commas are thousands separators, the point
 * is the decimal one, and digits past the currency's decimals round half away from zero, done on
 * the digits themselves so 12.345 dollars is 1235 cents (a double would make it 1234.4999...).
 * Null for anything else, and for zero.
 */
export function minorUnitsOf(typed: string, currency: string): number | null {
  const match = DECIMAL.exec(typed.trim().replace(/,/g, ''));
  if (!match) return null;
  const [, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const digits = currencyDigits(currency);
  const kept = fraction.slice(0, digits).padEnd(digits, '0');
  const roundsUp = (fraction[digits] ?? '0') >= '5';
  const minor = Number(`${whole || '0'}${kept}`) + (roundsUp ? 1 : 0);
  return Number.isSafeInteger(minor) && minor > 0 ? minor : null;
}
