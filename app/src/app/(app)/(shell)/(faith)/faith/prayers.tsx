export { PrayerBookScreen as default } from '@/features/prayers/PrayerBookScreen';
