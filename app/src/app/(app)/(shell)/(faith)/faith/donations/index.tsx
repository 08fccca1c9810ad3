export { DonationsScreen as default } from '@/features/donations/DonationsScreen';
