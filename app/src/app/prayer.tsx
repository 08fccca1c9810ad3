export { PrayerWallScreen as default } from '@/features/prayerWall/PrayerWallScreen';
