/*
 * Serves the community finder screen, with its module imported on demand.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() =>
  import('@/features/onboarding/FindCommunityScreen').then((m) => m.FindCommunityScreen),
);
