import { randomUUID } from 'node:crypto';
import { keyedDigest, sameDigest } from '../security/secrets.ts';
import type {
  CheckoutRequest,
  PaymentEvent,
  PaymentProvider,
  ProviderCallback,
} from './provider.ts';

/** A callback older (or further ahead) than this is refused: a captured one cannot be replayed later. */
export const CALLBACK_TOLERANCE_MS = 5 * 60_000;

export const SIGNATURE_HEADER = 'x-demo-signature';

interface CallbackBody {
  event_id: string;
  reference: string;
  outcome: 'succeeded' | 'failed';
}

function isCallbackBody(value: unknown): value is CallbackBody {
  const body = value as Partial<CallbackBody> | null;
  return (
    typeof body === 'object' &&
    body !== null &&
    typeof body.event_id === 'string' &&
    typeof body.reference === 'string' &&
    (body.outcome === 'succeeded' || body.outcome === 'failed')
  );
}

/**
 * The demo's payment provider: its checkout page is served by this backend (demo mode only),
 * and Pay or Cancel there sends a callback signed like a real provider's webhook, with an HMAC
 * over the timestamp and the body.
 */
export class DemoPaymentProvider implements PaymentProvider {
  readonly name = 'demo';

  constructor(
    private readonly secret: string,
    /** The backend's public address, where the checkout page lives. */
    private readonly origin: () => string,
  ) {}

  /** Binds a checkout page to its gift, so Pay cannot be pressed for a reference merely guessed. */
  checkoutToken(reference: string): string {
    return keyedDigest(this.secret, `checkout:${reference}`);
  }

  isCheckoutToken(reference: string, token: string): boolean {
    return /^[0-9a-f]{64}$/.test(token) && sameDigest(token, this.checkoutToken(reference));
  }

  async startCheckout(request: CheckoutRequest): Promise<{ redirectUrl: string }> {
    const reference = encodeURIComponent(request.reference);
    const token = this.checkoutToken(request.reference);
    return { redirectUrl: `${this.origin()}/api/v1/demo/checkout/${reference}?token=${token}` };
  }

  /** The callback that Pay or Cancel sends: a fresh event id, signed at `now`. */
  signedCallback(
    reference: string,
    outcome: PaymentEvent['outcome'],
    now: Date,
  ): { headers: Record<string, string>; body: string } {
    const body = JSON.stringify({ event_id: randomUUID(), reference, outcome });
    const timestamp = Math.floor(now.getTime() / 1000);
    return {
      headers: {
        'content-type': 'application/json',
        [SIGNATURE_HEADER]: `t=${timestamp},v1=${this.sign(timestamp, body)}`,
      },
      body,
    };
  }

  readCallback(callback: ProviderCallback, now: Date): PaymentEvent | null {
    const header = callback.headers[SIGNATURE_HEADER];
    const match =
      typeof header === 'string' ? /^t=(\d{1,12}),v1=([0-9a-f]{64})$/.exec(header) : null;
    if (!match) return null;
    const timestamp = Number(match[1]);
    if (Math.abs(now.getTime() - timestamp * 1000) > CALLBACK_TOLERANCE_MS) return null;
    if (!sameDigest(match[2]!, this.sign(timestamp, callback.rawBody))) return null;
    let body: unknown;
    try {
      body = JSON.parse(callback.rawBody);
    } catch {
      return null;
    }
    if (!isCallbackBody(body)) return null;
    return { eventId: body.event_id, reference: body.reference, outcome: body.outcome };
  }

  private sign(timestamp: number, body: string): string {
    return keyedDigest(this.secret, `${timestamp}.${body}`);
  }
}
