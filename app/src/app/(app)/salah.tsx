export { SalahScreen as default } from '@/features/salah/SalahScreen';
