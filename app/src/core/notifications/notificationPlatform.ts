/*
 * Carries out the app's notification requests on a device through expo-notifications. Importing
 * the module already installs the handler that decides what is displayed while the app runs,
 * before any method is called. Push messages and local notifications arrive through the same
 * library events, so the trigger type tells them apart, both in that handler and in the foreground
 * listener.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { DevicePlatform, NotificationPlatform, PushToken } from './notificationPlatform.types';

const platform = Platform.OS as DevicePlatform;

/**
 * The library types the token's data loosely; anything but a string is sent as JSON, so the result
 * is a string either way.
 */
const tokenOf = (token: Notifications.DevicePushToken): PushToken => ({
  token: typeof token.data === 'string' ? token.data : JSON.stringify(token.data),
  platform,
});

/**
 * A trigger can be null, as with the notifications `show` makes on iOS; these count as local.
 */
const isPush = (notification: Notifications.Notification) =>
  (notification.request.trigger as { type?: string } | null)?.type === 'push';

// A message from the push service is shown again as a local notification by the push service's
// listener, so the handler lets only local notifications through (no message shown twice).
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const local = !isPush(notification);
    return {
      shouldShowBanner: local,
      shouldShowList: local,
      shouldPlaySound: local,
      shouldSetBadge: false,
    };
  },
});

export const notificationPlatform: NotificationPlatform = {
  reach: 'device',
  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    // Once the system no longer allows a prompt, the answer is no without asking.
    if (!current.canAskAgain) return false;
    const asked = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return asked.granted;
  },
  async ensureChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description ?? null,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
  async schedule(reminder, channelId) {
    await Notifications.scheduleNotificationAsync({
      identifier: reminder.id,
      content: { title: reminder.title, body: reminder.body, data: {} },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: reminder.at,
        channelId,
      },
    });
  },
  async cancel(ids) {
    // Cancels one after another; a rejection ends the loop and leaves the later ids pending.
    for (const id of ids) await Notifications.cancelScheduledNotificationAsync(id);
  },
  async show(id, title, body, channelId) {
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },
  async pushToken() {
    return tokenOf(await Notifications.getDevicePushTokenAsync());
  },
  onTokenChange(listener) {
    const subscription = Notifications.addPushTokenListener((token) => listener(tokenOf(token)));
    return () => subscription.remove();
  },
  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // Notifications made by `show` reach this listener too. Passing them on would have the push
      // service show them again, without end.
      if (!isPush(notification)) return;
      const { title, body } = notification.request.content;
      listener({ id: notification.request.identifier, title, body });
    });
    return () => subscription.remove();
  },
};
