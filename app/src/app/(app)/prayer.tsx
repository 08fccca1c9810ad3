export { PrayerWallScreen as default } from '@/features/prayer/PrayerWallScreen';
