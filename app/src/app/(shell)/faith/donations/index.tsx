export { DonationsScreen as default } from '@/features/giving/DonationsScreen';
