import type { NotificationPlatform } from './notificationPlatform.types';

/**
 * The browser's notifications. A browser keeps no schedule of its own, so reminders are timers
 * of the open page ("open-page"); the push token is a Web Push subscription of the app's service
 * worker, keyed with the build's VAPID public key.
 */

const vapidPublicKey: string = process.env.EXPO_PUBLIC_VAPID_PUBLIC_KEY ?? '';

const timers = new Map<string, ReturnType<typeof setTimeout>>();

function supported(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window;
}

/** How long a subscription waits for the worker that registers once the page has loaded. */
const WORKER_WAIT_MS = 5_000;

/** The worker's registration when the page has one, so a shown notification outlives the tab. */
async function workerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (!('serviceWorker' in navigator)) return undefined;
  const registered = await navigator.serviceWorker.getRegistration();
  if (registered) return registered;
  // A development build has no worker at all: `ready` would never settle.
  return Promise.race([
    navigator.serviceWorker.ready,
    new Promise<undefined>((resolve) => setTimeout(resolve, WORKER_WAIT_MS)),
  ]);
}

async function present(id: string, title: string, body: string): Promise<void> {
  if (!supported() || Notification.permission !== 'granted') return;
  const registration = await workerRegistration();
  if (registration) await registration.showNotification(title, { body, tag: id });
  else new Notification(title, { body, tag: id });
}

function keyBytes(base64url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64url.replace(/-/g, '+').replace(/_/g, '/');
  const raw = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return Uint8Array.from(raw, (char) => char.charCodeAt(0));
}

export const notificationPlatform: NotificationPlatform = {
  reach: 'open-page',
  async requestPermission() {
    if (!supported()) return false;
    if (Notification.permission === 'granted') return true;
    if (Notification.permission === 'denied') return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  async ensureChannel() {
    // Browsers have no channels.
  },
  async schedule(reminder) {
    clearTimeout(timers.get(reminder.id));
    const wait = Math.max(0, reminder.at.getTime() - Date.now());
    timers.set(
      reminder.id,
      setTimeout(() => {
        timers.delete(reminder.id);
        void present(reminder.id, reminder.title, reminder.body).catch(() => undefined);
      }, wait),
    );
  },
  async cancel(ids) {
    for (const id of ids) {
      clearTimeout(timers.get(id));
      timers.delete(id);
    }
  },
  async show(id, title, body) {
    await present(id, title, body);
  },
  async pushToken() {
    // Subscribing needs the member's permission, which only their tap may ask for.
    if (!vapidPublicKey || !('PushManager' in window) || !supported()) return null;
    if (Notification.permission !== 'granted') return null;
    const registration = await workerRegistration();
    if (!registration) return null;
    const subscription =
      (await registration.pushManager.getSubscription()) ??
      (await registration.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: keyBytes(vapidPublicKey),
      }));
    return { token: JSON.stringify(subscription.toJSON()), platform: 'web' };
  },
  onTokenChange() {
    // A subscription the push service renews reaches the page on its next start.
    return () => undefined;
  },
  onForegroundMessage() {
    // The service worker shows each Web Push message itself.
    return () => undefined;
  },
};
