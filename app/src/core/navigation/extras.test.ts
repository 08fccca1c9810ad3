/*
 * Checks how an extra passes from offer to claim, and how a checkout extra is read from an untyped
 * map. The pending offer and the extras kept by page key are module state, so both are reset
 * before each case. The page keys stand for separate pages.
 */
import { checkoutExtraFrom } from './checkoutExtra';
import { claimExtra, offerExtra, resetExtras, withdrawExtra } from './extras';

const checkout = '/give/checkout';
const extra = { url: 'https://pay.example/session/1', reference: 'GIFT-1' };

beforeEach(resetExtras);

describe('navigation extras', () => {
  it('gives the offered extra to the page that opens, and keeps it for that page', () => {
    offerExtra(checkout, extra);
    expect(claimExtra(checkout, 'page-1')).toBe(extra);
    // The first claim emptied the slot, so this one is answered from the map kept by page key.
    expect(claimExtra(checkout, 'page-1')).toBe(extra);
  });

  it('gives an empty map to a page opened without an offer', () => {
    expect(claimExtra(checkout, 'page-1')).toEqual({});
  });

  it('gives the offer to one page only', () => {
    offerExtra(checkout, extra);
    claimExtra(checkout, 'page-1');
    expect(claimExtra(checkout, 'page-2')).toEqual({});
  });

  it('keeps an offer away from a page at another location', () => {
    offerExtra(checkout, extra);
    expect(claimExtra('/give', 'page-1')).toEqual({});
    expect(claimExtra(checkout, 'page-2')).toBe(extra);
  });

  it('does not hand a withdrawn or replaced offer to a later page', () => {
    offerExtra(checkout, extra);
    withdrawExtra();
    expect(claimExtra(checkout, 'page-1')).toEqual({});
    offerExtra(checkout, extra);
    // Offering undefined sets the slot to null, so it clears the pending offer just as a
    // withdrawal does.
    offerExtra(checkout, undefined);
    expect(claimExtra(checkout, 'page-2')).toEqual({});
  });

  it('does not let a page opened empty take a later offer meant for a new page', () => {
    expect(claimExtra(checkout, 'direct')).toEqual({});
    offerExtra(checkout, extra);
    // The empty map was kept for this key on its first ask, so the claim returns early and leaves
    // the offer for the pushed page.
    expect(claimExtra(checkout, 'direct')).toEqual({});
    expect(claimExtra(checkout, 'pushed')).toBe(extra);
  });
});

describe('checkoutExtraFrom', () => {
  it.each([
    ['url and reference', extra, { url: extra.url, reference: 'GIFT-1' }],
    ['no extra', {}, { url: '' }],
    ['values that are not text', { url: 42, reference: null }, { url: '' }],
  ])('%s', (_case, given, expected) => {
    expect(checkoutExtraFrom(given)).toEqual(expected);
  });
});
