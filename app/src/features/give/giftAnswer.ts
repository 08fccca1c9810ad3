import type { GivingInitResult } from '@velmora/contract/giving';
import { ussdDialAddress } from '@/core/format/ussdDial';

/** What the form does with the backend's answer to a started gift. */
export type GiftNextStep =
  | { readonly kind: 'error'; readonly text: string }
  | { readonly kind: 'checkout'; readonly url: string; readonly reference: string }
  | {
      readonly kind: 'ussd';
      readonly code: string;
      readonly dial: string;
      readonly reference: string;
    }
  | { readonly kind: 'reference'; readonly reference: string };

/** One outcome, first match wins: the backend's error, then the checkout page, then a USSD code. */
export function giftNextStep(answer: GivingInitResult): GiftNextStep {
  const { reference } = answer;
  if (answer.error) return { kind: 'error', text: answer.error };
  if (answer.redirectUrl) return { kind: 'checkout', url: answer.redirectUrl, reference };
  if (answer.ussdCode) {
    return {
      kind: 'ussd',
      code: answer.ussdCode,
      dial: ussdDialAddress(answer.ussdCode),
      reference,
    };
  }
  return { kind: 'reference', reference };
}
