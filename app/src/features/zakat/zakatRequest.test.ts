/*
 * Pins down how typed text becomes numbers in several locales, and how those numbers become a
 * request body or a reason not to send one.
 */
import { readTypedNumber } from './typedNumber';
import { zakatRequest } from './zakatRequest';

describe('readTypedNumber', () => {
  it.each([
    ['1,234.50', 'en-GB', 1234.5],
    ['  250 ', 'en-GB', 250],
    ['.5', 'en-GB', 0.5],
    ['1.234,5', 'de-DE', 1234.5],
    ['12,75', 'fr-FR', 12.75],
    ['1 234,5', 'fr-FR', 1234.5],
    ['12.5', 'fr-FR', 12.5],
    ['١٢٣٫٤', 'ar-EG', 123.4],
    ['١٬٠٠٠', 'ar-SA', 1000],
    ['۱۲۰', 'ar-SA', 120],
    ['-50', 'en-GB', -50],
  ])('reads %p in %s as %p', (typed, locale, value) => {
    // The mark's meaning follows the locale: the point groups in "1.234,5" for German, yet is a
    // decimal in "12.5" for French, which does not group with it.
    expect(readTypedNumber(typed, locale)).toEqual({ state: 'number', value });
  });

  it.each([
    // A comma before two digits is a decimal comma in English text: a guess either way is wrong.
    ['1,5', 'en-GB'],
    ['12,34,567', 'en-GB'],
    ['abc', 'en-GB'],
    ['12e3', 'en-GB'],
    ['1.2.3', 'en-GB'],
  ])('will not guess at %p in %s', (typed, locale) => {
    expect(readTypedNumber(typed, locale)).toEqual({ state: 'unreadable' });
  });
});

describe('zakatRequest', () => {
  it('sends only the amounts above zero, the debts among the liabilities', () => {
    // Zero, empty and negative amounts are dropped without an error; only unreadable text stops
    // the request.
    expect(
      zakatRequest({ cash: '1000', gold: '0', silver: '', business: '-3', debts: '200' }, 'en-GB'),
    ).toEqual({
      kind: 'ready',
      body: { assets: { cash: 1000 }, liabilities: { debts: 200 } },
    });
  });

  it('leaves the liabilities empty for debts of zero or less', () => {
    expect(zakatRequest({ investments: '٥٠٠', debts: '-50' }, 'ar-GB')).toEqual({
      kind: 'ready',
      body: { assets: { investments: 500 }, liabilities: {} },
    });
  });

  it('asks for an asset when none is above zero', () => {
    // Debts alone are not enough, even though 100 is a valid amount.
    expect(zakatRequest({ cash: '0', debts: '100' }, 'en-GB')).toEqual({ kind: 'noAssets' });
  });

  it('names every field it cannot read and sends nothing', () => {
    // The readable gold does not rescue the request, and the fields come back in form order with
    // debts last.
    expect(zakatRequest({ cash: '1,5', gold: '10', debts: 'lots' }, 'en-GB')).toEqual({
      kind: 'unreadable',
      fields: ['cash', 'debts'],
    });
  });
});
