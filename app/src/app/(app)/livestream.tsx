export { LivestreamScreen as default } from '@/features/livestream/LivestreamScreen';
