export { IptvScreen as default } from '@/features/iptv/IptvScreen';
