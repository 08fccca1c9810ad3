export { DownloadsScreen as default } from '@/features/offline/DownloadsScreen';
