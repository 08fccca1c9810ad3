/*
 * Serves the missal screen, whose module is imported on demand.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() =>
  import('@/features/missal/MissalScreen').then((m) => m.MissalScreen),
);
