import { currencyDigits, minorToMajor, minorUnitsOf } from '@velmora/contract/money';

import { numberingSystem } from './numbering';

/**
 * Money on screen, always through `Intl` in the record's own currency: the platform knows each
 * currency's symbol, its decimals and where the locale puts them, so no table of ours does.
 */
const formats = new Map<string, Intl.NumberFormat>();

function formatter(currency: string, locale: string | undefined, decimals: number) {
  const key = `${locale ?? ''}|${currency}|${decimals}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency,
      numberingSystem,
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    });
    formats.set(key, format);
  }
  return format;
}

export interface MoneyFormat {
  /** A language tag with its region ("en-GB"); none means the device's own. */
  readonly locale?: string;
  /** Drop the decimals of a whole amount: "£25" on a button rather than "£25.00". */
  readonly wholeWithoutDecimals?: boolean;
}

/** An amount in major units, as the lists send them: 5000 JPY is "¥5,000", 19.99 GBP "£19.99". */
export function formatMajorUnits(major: number, currency: string, options: MoneyFormat = {}) {
  const code = currency.toUpperCase();
  const decimals =
    options.wholeWithoutDecimals && Number.isInteger(major) ? 0 : currencyDigits(code);
  return isolated(formatter(code, options.locale, decimals).format(major));
}

/**
 * Arabic formats lead with a right-to-left mark, which lets the sign and the digits trade places
 * among the words around them ("£UK 25"); kept as one left-to-right piece it reads "25.00 UK£".
 */
function isolated(text: string): string {
  return text.includes('\u200f') ? `\u2066${text.replace(/\u200f/g, '')}\u2069` : text;
}

/** Whole minor units as money: 1999 GBP is "£19.99", 5000 KWD is "KWD 5.000". */
export function formatMinorUnits(minor: number, currency: string, options: MoneyFormat = {}) {
  return formatMajorUnits(minorToMajor(minor, currency), currency, options);
}

// Typed digits may be Arabic-Indic (either block) with the Arabic decimal and group marks.
const westernDigits = (text: string) =>
  text
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/\u066b/g, '.');

/**
 * A typed amount as whole minor units of the currency, or null when it is not a positive amount:
 * the contract's exact reading, after the Arabic digits and marks and any spaces a member or a
 * paste puts in (12.345 USD is 1235 cents, "١٬٠٠٠" EGP is 100000 piastres).
 */
export function parseAmountToMinorUnits(text: string, currency: string): number | null {
  return minorUnitsOf(westernDigits(text).replace(/[\s\u066c\u00a0\u202f]/g, ''), currency);
}

/**
 * Whole minor units as the amount field holds them: no grouping, a point, and decimals only
 * when the amount has any (2500 GBP is "25", 2550 is "25.50", 5250 KWD is "5.250").
 */
export function plainAmount(minor: number, currency: string): string {
  const decimals = currencyDigits(currency);
  const digits = String(Math.trunc(Math.abs(minor))).padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = digits.slice(digits.length - decimals);
  return /^0*$/.test(fraction) ? whole : `${whole}.${fraction}`;
}

/** The currency's sign as the locale writes it beside an amount ("£", "¥", "KWD"). */
export function currencySymbol(currency: string, locale?: string): string {
  const code = currency.toUpperCase();
  const part = formatter(code, locale, 0)
    .formatToParts(0)
    .find((piece) => piece.type === 'currency');
  return part?.value ?? code;
}
