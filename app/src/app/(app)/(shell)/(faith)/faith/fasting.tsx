export { FastingScreen as default } from '@/features/fasting/FastingScreen';
