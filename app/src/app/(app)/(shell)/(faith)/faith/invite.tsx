export { ReferralScreen as default } from '@/features/referrals/ReferralScreen';
