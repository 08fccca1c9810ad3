export { GiveScreen as default } from '@/features/give/GiveScreen';
