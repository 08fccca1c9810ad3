export { PledgesScreen as default } from '@/features/giving/PledgesScreen';
