export { LanguageScreen as default } from '@/features/language/LanguageScreen';
