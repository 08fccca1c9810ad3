export { PledgesScreen as default } from '@/features/give/PledgesScreen';
