export { notificationPlatform } from './notificationPlatform';
export type { NotificationPlatform, PushToken } from './notificationPlatform.types';
export {
  cancelPrayerReminders,
  renewPrayerReminders,
  ReminderRefused,
  schedulePrayerReminders,
  type ReminderRefusal,
} from './prayerReminders';
export { renewPushRegistration, startPushService } from './pushService';
