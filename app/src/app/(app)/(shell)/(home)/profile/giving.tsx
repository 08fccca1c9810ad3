/*
 * Serves the giving history screen, whose module is imported on demand.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() =>
  import('@/features/give/GivingHistoryScreen').then((m) => m.GivingHistoryScreen),
);
