export { GiveScreen as default } from '@/features/giving/GiveScreen';
