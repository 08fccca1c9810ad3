import type { DEVICE_PLATFORMS } from '@velmora/contract/devices';

import type { PlannedReminder } from './reminderPlan';

type DevicePlatform = (typeof DEVICE_PLATFORMS)[number];

export type { DevicePlatform };

export interface PushToken {
  readonly token: string;
  readonly platform: DevicePlatform;
}

/** A message that arrived while the app is in front: its notification part, when it has one. */
export interface ForegroundMessage {
  readonly id: string;
  readonly title: string | null;
  readonly body: string | null;
}

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
}

/**
 * What the app asks of the device's notifications: local reminders, and the push token that the
 * backend reaches this device with. Native builds speak to expo-notifications; the web build to
 * the browser's Notification and Push APIs.
 */
export interface NotificationPlatform {
  /**
   * "device": scheduled reminders ring with the app closed; "open-page": the browser rings them
   * only while a page of the app is open.
   */
  readonly reach: 'device' | 'open-page';
  /** Whether notifications may be shown, asking the member when they have not said yet. */
  requestPermission(): Promise<boolean>;
  ensureChannel(channel: NotificationChannel): Promise<void>;
  schedule(reminder: PlannedReminder, channelId: string): Promise<void>;
  cancel(ids: readonly string[]): Promise<void>;
  /** Shows a notification at once. */
  show(id: string, title: string, body: string, channelId: string): Promise<void>;
  /** This device's push token; null where the platform has no push service. */
  pushToken(): Promise<PushToken | null>;
  /** Calls `listener` with each new token; returns the unsubscribe. */
  onTokenChange(listener: (token: PushToken) => void): () => void;
  /** Calls `listener` with each message that arrives while the app is in front. */
  onForegroundMessage(listener: (message: ForegroundMessage) => void): () => void;
}
