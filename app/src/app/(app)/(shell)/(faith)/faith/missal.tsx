export { MissalScreen as default } from '@/features/missal/MissalScreen';
