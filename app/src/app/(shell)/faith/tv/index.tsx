export { IptvScreen as default } from '@/features/tv/IptvScreen';
