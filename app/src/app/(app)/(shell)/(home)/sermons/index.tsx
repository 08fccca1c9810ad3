export { SermonsScreen as default } from '@/features/sermons/SermonsScreen';
