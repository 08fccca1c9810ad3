/*
 * Pins down which giving bodies are read, which are refused and how money converts between major
 * and minor units. Literal wire bodies go through the record schemas, the endpoint's own reader or
 * the two `readGiving` functions, and the result is compared with what screens should get. Tables
 * pair each accepted oddity with its expected reading, and separate tables hold the bodies that
 * must throw. Most reading checks match only the named keys, so a further key in a result does not
 * fail them.
 */
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';

import {
  Contribution,
  DonationCampaign,
  GivingCategory,
  givingHistory,
  PaymentRail,
  Pledge,
  readGivingInitResult,
  readGivingOptions,
} from './giving.ts';
import { currencyDigits, minorToMajor, minorUnitScale, minorUnitsOf } from './money.ts';
import { toJson } from './records.ts';

/**
 * The `never` casts let a malformed body past the schema's input type and let the result fit
 * whichever record type a row names. `z.decode` throws on a mismatch, which the refusal cases rely
 * on.
 */
const read = (schema: z.ZodMiniType, wire: object) => z.decode(schema, wire as never) as never;

/**
 * Leaves out `paid_amount`, `months` and `starts_on` on purpose of the cases below: adding one
 * here would stop them from testing how an absent key reads.
 */
const pledge = { id: 1, amount: 1200, currency: 'GBP' };
/**
 * `created_at` has no time or offset, so the expected instant is midnight UTC whatever zone the
 * tests run in.
 */
const gift = { id: 9, category_id: 2, amount: 25, currency: 'GBP', created_at: '2030-01-05' };

describe('giving records', () => {
  // `pick` takes `never` so that each row can annotate its own record type and still fit the one
  // table type.
  it.each<[string, z.ZodMiniType, object, (record: never) => unknown, unknown]>([
    ['a pledge without paid_amount as paid 0', Pledge, pledge, (p: Pledge) => p.paidAmount, 0],
    ['a pledge of 0 as valid', Pledge, { ...pledge, amount: 0 }, (p: Pledge) => p.amount, 0],
    [
      'a category whose is_active is null as active, without is_zakat as not zakat',
      GivingCategory,
      { id: 1, name: 'Tithe', is_active: null },
      (c: GivingCategory) => [c.isActive, c.isZakat],
      [true, false],
    ],
    [
      'a rail without a label as the empty label',
      PaymentRail,
      { key: 'card' },
      (r: PaymentRail) => r.label,
      '',
    ],
    [
      'a gift without is_anonymous as named',
      Contribution,
      gift,
      (c: Contribution) => [c.isAnonymous, c.createdAt.toISOString()],
      [false, '2030-01-05T00:00:00.000Z'],
    ],
  ])('reads %s', (_case, schema, wire, pick, expected) => {
    expect(pick(read(schema, wire))).toEqual(expected);
  });

  // Spreading `category_id: undefined` over the gift overrides its 2, which stands for an absent
  // key.
  it.each<[string, z.ZodMiniType, object]>([
    ['a gift without category_id', Contribution, { ...gift, category_id: undefined }],
    ['a pledge whose amount is text', Pledge, { ...pledge, amount: '1200' }],
    ['a rail whose supports_ussd is text', PaymentRail, { key: 'ussd', supports_ussd: 'yes' }],
    ['an appeal whose is_featured is text', DonationCampaign, { slug: 'a', is_featured: 'yes' }],
  ])('refuses %s', (_case, schema, wire) => {
    // The read runs inside an arrow function so that `expect` catches the throw; called directly,
    // it would fail the test first.
    expect(() => read(schema, wire)).toThrow();
  });

  it('fails the whole history for one gift without a category', () => {
    // The second gift is an object, so the envelope does not skip it as a stray element, and its
    // null category reaches the schema.
    const body = { data: [gift, { ...gift, id: 10, category_id: null }] };
    expect(() => givingHistory.reply.read(body)).toThrow();
    // The control: the first gift alone is read, so the throw above comes from the second one.
    expect(givingHistory.reply.read({ data: [gift] })).toHaveLength(1);
  });

  it('writes amounts back as they were read', () => {
    // Decodes and then encodes with the same schema; the two keys missing from the input come back
    // as explicit nulls.
    const written = toJson(Pledge, read(Pledge, { ...pledge, amount: 12.5, paid_amount: 20 }));
    expect(written).toMatchObject({ amount: 12.5, paid_amount: 20, months: null, starts_on: null });
  });
});

describe('reading the giving options', () => {
  const category = { id: 1, name: 'Tithe' };

  // Suggested amounts are filtered by type before truncation: 2500.9 becomes 2500, while the text
  // "20" is dropped, not parsed.
  it.each<[string, unknown, object]>([
    [
      'a body without meta as no currency, rails or amounts',
      { data: [category] },
      { currency: '', rails: [], suggestedAmountsMinor: [] },
    ],
    [
      'suggested amounts that are numbers, truncated',
      { meta: { suggested_amounts_minor: [1000, '20', 2500.9, null] } },
      { suggestedAmountsMinor: [1000, 2500] },
    ],
    [
      'only the rails that are objects',
      { meta: { providers: ['card', { key: 'card', label: 'Card' }] } },
      { rails: [{ key: 'card', label: 'Card', supportsUssd: false }] },
    ],
    [
      'categories from a page nested in the envelope',
      { data: { data: [category] } },
      { categories: [expect.objectContaining(category)] },
    ],
    ['an empty body as nothing set up', '', { categories: [], currency: '' }],
  ])('reads %s', (_case, body, expected) => {
    expect(readGivingOptions(body)).toMatchObject(expected);
  });

  // A bare list is refused here, unlike in `unwrapList`, and unlike the empty text above, which
  // reads as nothing set up.
  it('refuses a body that is not an object', () => {
    expect(() => readGivingOptions([category])).toThrow();
  });
});

describe('reading a started gift', () => {
  it.each<[string, unknown, object]>([
    [
      'an answer without contribution as reference "" and no code, with the redirect',
      { redirect_url: 'https://pay.example/c/1' },
      { reference: '', ussdCode: null, redirectUrl: 'https://pay.example/c/1', error: null },
    ],
    [
      'both a redirect and a USSD code',
      {
        contribution: { reference: 'R1', ussd_code: '*384*7*9#' },
        redirect_url: 'https://pay.example',
      },
      { reference: 'R1', ussdCode: '*384*7*9#', redirectUrl: 'https://pay.example' },
    ],
    ['an error', { error: 'Giving is closed.' }, { error: 'Giving is closed.', reference: '' }],
  ])('reads %s', (_case, body, expected) => {
    expect(readGivingInitResult(body)).toMatchObject(expected);
  });

  // Absent keys take defaults, but a present key of the wrong type fails the read, so the number 7
  // is not turned into "7".
  it.each([
    ['a contribution that is text', { contribution: 'R1' }],
    ['a reference that is a number', { contribution: { reference: 7 } }],
  ])('refuses %s', (_case, body) => {
    expect(() => readGivingInitResult(body)).toThrow();
  });
});

describe('reading an appeal', () => {
  // Of the four amounts only 1000 is a number of at least one. The donor "x" is skipped as no
  // object, while the text "500" still reads as 500.
  it('keeps the suggested amounts of one or more, reads days left from text, names no anonymous donor', () => {
    const appeal = read(DonationCampaign, {
      slug: 'roof',
      suggested_amounts_minor: [0, -5, 1000, 'many'],
      days_remaining: '3',
      donors: ['x', { is_anonymous: true, amount_minor: '500' }],
    }) as DonationCampaign;
    expect(appeal).toMatchObject({
      suggestedAmountsMinor: [1000],
      daysRemaining: 3,
      currency: 'USD',
      goalMinor: 0,
      showProgress: true,
      allowAnonymous: true,
      donors: [{ name: 'Anonymous', isAnonymous: true, amountMinor: 500, message: null }],
    });
    // Null stays null and does not become 0, which would read as an appeal on its last day.
    expect(read(DonationCampaign, { days_remaining: null })).toMatchObject({ daysRemaining: null });
  });
});

describe('money', () => {
  // The title's placeholders take the columns in order. For KWD the scale is 10 ** 3 = 1000, so
  // 5000 minor units are 5.
  it.each<[string, number, number, number]>([
    ['USD', 2, 1999, 19.99],
    ['GBP', 2, 2500, 25],
    ['JPY', 0, 5000, 5000],
    ['KWD', 3, 5000, 5],
    ['BHD', 3, 1234, 1.234],
  ])('%s has %i decimals: %i minor units are %d', (currency, digits, minor, major) => {
    expect(currencyDigits(currency)).toBe(digits);
    expect(minorUnitScale(currency)).toBe(10 ** digits);
    // `toBe` allows no rounding error, so 1234 BHD units must give exactly 1.234.
    expect(minorToMajor(minor, currency)).toBe(major);
  });
});

describe('an amount as typed, in minor units', () => {
  // Halves round up: 0.005 USD is 0.5 of a cent and gives 1, whereas 0.004 rounds to 0, and zero
  // counts as no amount. Signs, exponents and a total too large to hold exactly give null as well.
  it.each<[string, string, number | null]>([
    ['12.345', 'USD', 1235],
    ['12.344', 'USD', 1234],
    ['1,000', 'USD', 100000],
    [' 25 ', 'GBP', 2500],
    ['.5', 'GBP', 50],
    ['0.005', 'USD', 1],
    ['500', 'JPY', 500],
    ['499.5', 'JPY', 500],
    ['5', 'KWD', 5000],
    ['5.0004', 'KWD', 5000],
    ['0', 'USD', null],
    ['0.004', 'USD', null],
    ['.', 'USD', null],
    ['', 'USD', null],
    ['1.2.3', 'USD', null],
    ['-5', 'USD', null],
    ['1e3', 'USD', null],
    ['99999999999999999999', 'USD', null],
  ])('"%s" %s is %s', (typed, currency, minor) => {
    expect(minorUnitsOf(typed, currency)).toBe(minor);
  });
});
