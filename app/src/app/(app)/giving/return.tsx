/*
 * Serves the giving return screen, whose module is imported on demand.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() =>
  import('@/features/give/GiveReturnScreen').then((m) => m.GiveReturnScreen),
);
