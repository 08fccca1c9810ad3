/*
 * Holds the two directions of money to each other: typed text read into whole minor units, and
 * minor or major units written out for a currency. The cases use currencies with no decimals
 * (JPY), two (USD, GBP, EGP) and three (KWD), so a scale fixed at 100 would fail.
 */
import {
  currencySymbol,
  formatMajorUnits,
  formatMinorUnits,
  parseAmountToMinorUnits,
  plainAmount,
} from './money';

describe('a typed amount as minor units of its currency', () => {
  // Halves round up: 12.345 USD is 1234.5 cents and gives 1235, while 0.004 rounds to nothing and
  // gives null. 0.29 is there because 0.29 * 100 falls just under 29 in floating point, so cutting
  // off the fraction would give 28.
  it.each([
    // typed, currency, minor units (null: not a positive amount)
    ['12.345', 'USD', 1235],
    ['12.344', 'USD', 1234],
    ['1,000', 'USD', 100000],
    ['25', 'GBP', 2500],
    [' 25.5 ', 'GBP', 2550],
    ['.5', 'GBP', 50],
    ['0.1', 'USD', 10],
    ['0.29', 'USD', 29],
    ['500', 'JPY', 500],
    ['500.5', 'JPY', 501],
    ['5', 'KWD', 5000],
    ['5.0005', 'KWD', 5001],
    ['٢٥٫٥', 'EGP', 2550],
    ['١٬٠٠٠', 'EGP', 100000],
    ['0', 'USD', null],
    ['0.004', 'USD', null],
    ['.', 'USD', null],
    ['', 'USD', null],
    ['-5', 'USD', null],
    ['1e3', 'USD', null],
    ['12.3.4', 'USD', null],
    ['$5', 'USD', null],
    ['99999999999999999', 'USD', null],
  ])('%j in %s is %p', (typed, currency, minor) => {
    expect(parseAmountToMinorUnits(typed, currency)).toBe(minor);
  });
});

describe('money shown in its own currency', () => {
  it.each([
    // minor units, currency, locale, shown
    [1999, 'GBP', 'en-GB', '£19.99'],
    [5000, 'JPY', 'en', '¥5,000'],
    [5000, 'KWD', 'en', 'KWD 5.000'],
    [123456, 'USD', 'en-US', '$1,234.56'],
  ])('%d %s in %s is %s', (minor, currency, locale, shown) => {
    // `Intl` sets a no-break space between a currency code and its amount; it is swapped for a
    // plain one so the table stays readable.
    expect(formatMinorUnits(minor, currency, { locale }).replace(/\u00a0/g, ' ')).toBe(shown);
  });

  it('writes Arabic amounts in Western digits', () => {
    // Either set of separators passes, but the digits must be Western. A pattern is used because
    // the currency sign and direction marks surround the number.
    expect(formatMinorUnits(250050, 'EGP', { locale: 'ar-EG' })).toMatch(/2,500\.50|2٬500٫50/);
    expect(formatMinorUnits(250050, 'EGP', { locale: 'ar-EG' })).not.toMatch(/[\u0660-\u0669]/);
  });

  it('formats a list’s major units without scaling them again', () => {
    expect(formatMajorUnits(5000, 'JPY', { locale: 'en' })).toBe('¥5,000');
    // 25 is whole, so its decimals go; 25.5 is not, so it keeps both of them rather than reading
    // "£25.5".
    expect(formatMajorUnits(25, 'GBP', { locale: 'en-GB', wholeWithoutDecimals: true })).toBe(
      '£25',
    );
    expect(formatMajorUnits(25.5, 'GBP', { locale: 'en-GB', wholeWithoutDecimals: true })).toBe(
      '£25.50',
    );
  });
});

describe('a one-tap amount put into the amount field', () => {
  it.each([
    // minor units, currency, typed form (which reads back as the same minor units)
    [2500, 'GBP', '25'],
    [2550, 'GBP', '25.50'],
    [1999, 'USD', '19.99'],
    [5, 'USD', '0.05'],
    [500, 'JPY', '500'],
    [5000, 'KWD', '5'],
    [5250, 'KWD', '5.250'],
  ])('%d %s is typed as %s', (minor, currency, typed) => {
    // 5 cents is first padded to "005", then split into "0" and "05", which gives "0.05".
    expect(plainAmount(minor, currency)).toBe(typed);
    expect(parseAmountToMinorUnits(typed, currency)).toBe(minor);
  });

  it.each([
    ['GBP', 'en-GB', '£'],
    ['JPY', 'en', '¥'],
    ['KWD', 'en', 'KWD'],
  ])('%s is signed %s in %s', (currency, locale, sign) => {
    expect(currencySymbol(currency, locale)).toBe(sign);
  });
});
