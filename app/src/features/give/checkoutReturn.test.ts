/*
 * Checks how the checkout page's addresses are judged: which link counts as the return, which
 * navigations end checkout and which addresses may be opened at all. The tables share one return
 * link, built from a sample API base address.
 */
import { checkoutReturnLink, endsCheckout, isCheckoutAddress } from './checkoutReturn';

const returnLink = checkoutReturnLink('https://velmora.example/api/v1');

describe('the checkout page’s navigations', () => {
  it('returns to the public address the API is served from', () => {
    // The base address's own path, /api/v1, is dropped: only its origin is kept before the return
    // path.
    expect(returnLink).toBe('https://velmora.example/giving/return');
  });

  // The false rows mark the limits: the return path on another host, a longer path that merely
  // starts the same, and status=success inside the value of another parameter.
  it.each([
    // address, ends checkout
    ['https://velmora.example/giving/return?reference=G-1&status=success', true],
    ['https://velmora.example/giving/return?reference=G-1&status=cancelled', true],
    ['https://velmora.example/giving/return', true],
    ['https://pay.example/done?status=success', true],
    ['https://pay.example/done?status=cancelled', true],
    ['https://pay.example/checkout/G-1?step=card', false],
    ['https://pay.example/giving/return', false],
    ['https://pay.example/help?note=status=success', false],
    ['https://velmora.example/giving/returned', false],
    ['not an address', false],
  ])('%s ends checkout: %p', (address, ends) => {
    expect(endsCheckout(address, returnLink)).toBe(ends);
  });

  it.each([
    ['https://pay.example/checkout', true],
    ['http://127.0.0.1:8080/api/v1/demo/checkout/G-1?token=t', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://pay#Intent;end', false],
    ['', false],
  ])('%j may be loaded as a checkout page: %p', (address, usable) => {
    // Plain http passes as well as https; the scheme decides, not the host.
    expect(isCheckoutAddress(address)).toBe(usable);
  });
});
