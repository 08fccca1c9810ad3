export { FindCommunityScreen as default } from '@/features/onboarding/FindCommunityScreen';
