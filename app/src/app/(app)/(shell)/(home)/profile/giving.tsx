export { GivingHistoryScreen as default } from '@/features/give/GivingHistoryScreen';
