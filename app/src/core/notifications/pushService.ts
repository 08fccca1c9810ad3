import * as devices from '@velmora/contract/devices';

import { apiClientProvider } from '../api/apiClientProvider';
import { authProvider } from '../auth/authProvider';
import { orgSlugProvider } from '../config/brandingProvider';
import type { Store } from '../state/container';
import type {
  ForegroundMessage,
  NotificationPlatform,
  PushToken,
} from './notificationPlatform.types';

export const GENERAL_CHANNEL = { id: 'general', name: 'General' } as const;

const log = (what: string, failure: unknown) => console.log(`[push] ${what}: ${String(failure)}`);

/** The local notification a foreground message becomes; none for a data-only message. */
export function foregroundNotice(
  message: ForegroundMessage,
  serial: number,
): { id: string; title: string; body: string } | null {
  if (!message.title && !message.body) return null;
  // Each shown message its own id, so a second message never replaces the first.
  return {
    id: `push-${message.id}-${serial}`,
    title: message.title ?? '',
    body: message.body ?? '',
  };
}

/** Who a registration is for: the device's token under the organization and member of now. */
function audienceOf(store: Store): string {
  return `${store.get(orgSlugProvider)} ${store.get(authProvider).user?.id ?? ''}`;
}

export interface PushService {
  /** Reads the token again (after permission was given, say) and registers it. */
  renew(): Promise<void>;
  stop(): void;
}

const services = new WeakMap<Store, PushService>();

/** Registers again through the store's running service, if it has one. */
export function renewPushRegistration(store: Store): Promise<void> {
  return services.get(store)?.renew() ?? Promise.resolve();
}

/**
 * Connects the device to push messages: asks permission (on the web only once the member turns
 * reminders on: a browser refuses a prompt that no tap asked for), registers the token with `/devices`
 * for the chosen organization (and member, when signed in), registers again when the token,
 * the organization or the member changes, and shows foreground messages as local
 * notifications. Every failure is logged and swallowed: the app works without push.
 */
export async function startPushService(
  store: Store,
  platform: NotificationPlatform,
): Promise<PushService> {
  let token: PushToken | null = null;
  let registeredFor = '';
  const register = async () => {
    const audience = audienceOf(store);
    if (!token || !store.get(orgSlugProvider) || audience === registeredFor) return;
    registeredFor = audience;
    try {
      await store.get(apiClientProvider).call(devices.registerDevice, {
        body: { token: token.token, platform: token.platform },
      });
    } catch (failure) {
      // The next change, or the next start, tries again.
      registeredFor = '';
      log('device registration failed', failure);
    }
  };

  let serial = 0;
  const stops = [
    platform.onForegroundMessage((message) => {
      const notice = foregroundNotice(message, (serial += 1));
      if (!notice) return;
      platform
        .show(notice.id, notice.title, notice.body, GENERAL_CHANNEL.id)
        .catch((failure: unknown) => log('could not show a message', failure));
    }),
    platform.onTokenChange((next) => {
      token = next;
      registeredFor = '';
      void register();
    }),
    store.sub(orgSlugProvider, () => void register()),
    store.sub(authProvider, () => void register()),
  ];
  const readToken = async () => {
    try {
      token = (await platform.pushToken()) ?? token;
    } catch (failure) {
      log('no messaging token on this device', failure);
    }
  };
  const service: PushService = {
    async renew() {
      await readToken();
      registeredFor = '';
      await register();
    },
    stop: () => stops.forEach((unsubscribe) => unsubscribe()),
  };
  services.set(store, service);

  try {
    await platform.ensureChannel(GENERAL_CHANNEL);
    // A refusal only means the system will not show messages; the token is still registered.
    if (platform.reach === 'device') await platform.requestPermission();
  } catch (failure) {
    log('notifications are not available', failure);
  }
  await readToken();
  await register();
  return service;
}
