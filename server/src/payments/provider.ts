import type { IncomingHttpHeaders } from 'node:http';

/** What a hosted checkout shows and charges. */
export interface CheckoutRequest {
  reference: string;
  amountMinor: number;
  currency: string;
  organizationName: string;
  categoryName: string;
  /** Where the provider sends the member when checkout ends. */
  returnUrl: string;
}

/** A provider's word about one gift, once its callback's signature and age have been checked. */
export interface PaymentEvent {
  /** The provider's own id for the event: the same event sent twice is taken once. */
  eventId: string;
  reference: string;
  outcome: 'succeeded' | 'failed';
}

export interface ProviderCallback {
  headers: IncomingHttpHeaders;
  /** The body exactly as it arrived: signatures are made over its bytes. */
  rawBody: string;
}

/**
 * A hosted-checkout payment provider. A real one (a checkout API with webhooks) implements this
 * and is chosen by PAYMENT_PROVIDER; nothing else in the server knows which provider runs.
 */
export interface PaymentProvider {
  /** Names its callback route: /api/v1/giving/callbacks/<name>. */
  readonly name: string;
  /** Opens a checkout for a pending gift; answers the page to send the member to. */
  startCheckout(request: CheckoutRequest): Promise<{ redirectUrl: string }>;
  /** The event a callback carries when it is signed with the webhook secret and fresh; else null. */
  readCallback(callback: ProviderCallback, now: Date): PaymentEvent | null;
}
