import { CHECKOUT_RETURN_PATH } from '@velmora/contract/giving';

import { apiBaseUrl } from '@/core/config/buildSettings';

/** The return link the backend gives the provider: the public address the API is served from. */
export function checkoutReturnLink(baseUrl: string = apiBaseUrl()): string {
  return `${new URL(baseUrl).origin}${CHECKOUT_RETURN_PATH}`;
}

/** Only a web page may be a checkout: a `javascript:` or `file:` address would run as the app. */
export function isCheckoutAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Whether a navigation of the checkout page ends checkout: the return link, or a provider's own
 * redirect that says how it went (`status=success` or `status=cancelled`). Ending says nothing of
 * the outcome, which the app then asks the backend for by the gift's reference.
 */
export function endsCheckout(address: string, returnLink: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const atReturn = `${url.origin}${url.pathname}`.replace(/\/+$/, '') === returnLink;
  const status = url.searchParams.get('status');
  return atReturn || status === 'success' || status === 'cancelled';
}
