/*
 * Serves the prayer book screen through a dynamic import of its module.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() =>
  import('@/features/prayers/PrayerBookScreen').then((m) => m.PrayerBookScreen),
);
