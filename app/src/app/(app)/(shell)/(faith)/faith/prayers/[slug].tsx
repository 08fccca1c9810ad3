/*
 * Serves a single prayer page screen, imported on demand inside the withSlugParam wrapper.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { withSlugParam } from '@/core/navigation/routeParams';

export default withSlugParam(
  lazyScreen(() => import('@/features/prayers/PrayerPageScreen').then((m) => m.PrayerPageScreen)),
);
