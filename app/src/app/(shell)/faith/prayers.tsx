export { PrayerBookScreen as default } from '@/features/prayerBook/PrayerBookScreen';
