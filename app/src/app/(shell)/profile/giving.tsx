export { GivingHistoryScreen as default } from '@/features/giving/GivingHistoryScreen';
