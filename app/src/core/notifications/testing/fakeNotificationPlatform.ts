/*
 * Stands in for a device's notifications in memory: what the code under test schedules, shows or
 * registers is recorded on the object, and no timer ever runs. Tests steer it by changing its
 * fields between calls, and play the system's part by sending messages and tokens to the
 * subscribed listeners.
 */
import type {
  ForegroundMessage,
  NotificationPlatform,
  PushToken,
} from '../notificationPlatform.types';
import type { PlannedReminder } from '../reminderPlan';

/** A device's notifications that tests look into and move on themselves. */
export interface FakeNotificationPlatform extends NotificationPlatform {
  /**
   * Keyed by reminder id, so scheduling an id again replaces its entry; one leaves only through
   * `cancel`.
   */
  readonly pending: Map<string, PlannedReminder>;
  readonly shown: { id: string; title: string; body: string; channelId: string }[];
  readonly channels: string[];
  permission: 'granted' | 'denied';
  permissionAsks: number;
  /**
   * Null stands for a platform without a push service; an Error makes `pushToken` reject with it.
   */
  token: PushToken | null | Error;
  /** Makes the next `schedule` fail, as a device without exact alarms does. */
  failScheduling: boolean;
  receive(message: ForegroundMessage): void;
  changeToken(token: PushToken): void;
}

export function fakeNotificationPlatform(
  reach: NotificationPlatform['reach'] = 'device',
): FakeNotificationPlatform {
  const messageListeners = new Set<(message: ForegroundMessage) => void>();
  const tokenListeners = new Set<(token: PushToken) => void>();
  // Methods read `fake` rather than `this`, so they see a test's later changes even when called
  // detached.
  const fake: FakeNotificationPlatform = {
    reach,
    pending: new Map(),
    shown: [],
    channels: [],
    permission: 'granted',
    permissionAsks: 0,
    token: { token: 'fcm-token-1', platform: 'android' },
    failScheduling: false,
    async requestPermission() {
      // Counts each request, also when permission is already granted.
      fake.permissionAsks += 1;
      return fake.permission === 'granted';
    },
    async ensureChannel(channel) {
      if (!fake.channels.includes(channel.id)) fake.channels.push(channel.id);
    },
    async schedule(reminder) {
      // Thrown before `pending` is touched, and in force until the test sets the flag back.
      if (fake.failScheduling) throw new Error('SCHEDULE_EXACT_ALARM not granted');
      fake.pending.set(reminder.id, reminder);
    },
    async cancel(ids) {
      for (const id of ids) fake.pending.delete(id);
    },
    async show(id, title, body, channelId) {
      fake.shown.push({ id, title, body, channelId });
    },
    async pushToken() {
      if (fake.token instanceof Error) throw fake.token;
      return fake.token;
    },
    onTokenChange(listener) {
      tokenListeners.add(listener);
      return () => tokenListeners.delete(listener);
    },
    onForegroundMessage(listener) {
      messageListeners.add(listener);
      return () => messageListeners.delete(listener);
    },
    receive: (message) => messageListeners.forEach((listener) => listener(message)),
    // Only tells the listeners: `pushToken` goes on returning `fake.token` unless the test changes
    // that too.
    changeToken: (token) => tokenListeners.forEach((listener) => listener(token)),
  };
  return fake;
}
