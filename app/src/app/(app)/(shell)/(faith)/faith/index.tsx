export { FaithHubScreen as default } from '@/features/faith/FaithHubScreen';
