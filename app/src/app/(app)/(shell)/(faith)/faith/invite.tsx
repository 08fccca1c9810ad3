/*
 * Serves the referral screen, whose module is imported on demand.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() =>
  import('@/features/referrals/ReferralScreen').then((m) => m.ReferralScreen),
);
