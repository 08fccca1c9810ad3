import * as webPush from 'web-push';
import type { DeliveryOutcome, PushMessage, PushTarget, PushTransport } from './transport.ts';

export interface VapidKeys {
  publicKey: string;
  readonly privateKey: string;
  /** A "mailto:" or "https:" address the push services may contact about these messages. */
  subject: string;
}

interface Subscription {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

/** The browser's PushSubscription as the app registered it; null for anything else. */
function readSubscription(token: string): Subscription | null {
  try {
    const value = JSON.parse(token) as Partial<Subscription> | null;
    const { endpoint, keys } = value ?? {};
    if (typeof endpoint !== 'string' || typeof keys?.p256dh !== 'string') return null;
    if (typeof keys.auth !== 'string') return null;
    return { endpoint, keys: { p256dh: keys.p256dh, auth: keys.auth } };
  } catch {
    return null;
  }
}

/**
 * Web Push (RFC 8030) with VAPID: web-push encrypts the message and signs the request, which is
 * sent here with fetch. The endpoint comes from a device, so only https addresses are reached
 * (`allowHttp` lets tests point at a loopback fake); a subscription that is not one is dropped.
 */
export function webPushTransport(
  vapid: VapidKeys,
  options: { allowHttp?: boolean; timeoutMs?: number } = {},
): PushTransport {
  return {
    name: 'web-push',
    handles: (platform) => platform === 'web',
    async send(target: PushTarget, message: PushMessage): Promise<DeliveryOutcome> {
      const subscription = readSubscription(target.token);
      if (!subscription) return 'gone';
      const protocol = new URL(subscription.endpoint).protocol;
      if (protocol !== 'https:' && !(options.allowHttp && protocol === 'http:')) return 'gone';
      let details;
      try {
        details = webPush.generateRequestDetails(subscription, JSON.stringify(message), {
          vapidDetails: vapid,
          TTL: 4 * 60 * 60,
        });
      } catch {
        // Keys that are no P-256 point and secret: nothing can ever be sent to it.
        return 'gone';
      }
      const response = await fetch(details.endpoint, {
        method: details.method,
        headers: details.headers,
        body: new Uint8Array(details.body),
        redirect: 'error',
        signal: AbortSignal.timeout(options.timeoutMs ?? 10_000),
      });
      await response.body?.cancel();
      if (response.status === 404 || response.status === 410) return 'gone';
      return response.ok ? 'sent' : 'failed';
    },
  };
}
