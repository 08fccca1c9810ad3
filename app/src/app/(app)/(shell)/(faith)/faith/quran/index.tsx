export { QuranScreen as default } from '@/features/quran/QuranScreen';
