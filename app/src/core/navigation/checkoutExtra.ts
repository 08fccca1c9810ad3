import { textExtra, type NavigationExtra } from './extras';

export interface CheckoutExtra {
  /** The hosted checkout page; empty when the page was opened without one. */
  readonly url: string;
  /** The gift being paid, whose state the give screen shows once checkout ends. */
  readonly reference?: string;
}

export function checkoutExtraFrom(extra: NavigationExtra): CheckoutExtra {
  const reference = textExtra(extra, 'reference');
  return { url: textExtra(extra, 'url') ?? '', ...(reference === undefined ? {} : { reference }) };
}
