export { HadithScreen as default } from '@/features/hadith/HadithScreen';
