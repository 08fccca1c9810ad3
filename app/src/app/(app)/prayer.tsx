/*
 * Serves the prayer wall screen, whose module is imported on demand.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() =>
  import('@/features/prayer/PrayerWallScreen').then((m) => m.PrayerWallScreen),
);
