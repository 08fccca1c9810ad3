/*
 * Serves the sermons screen, with its module behind a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() =>
  import('@/features/sermons/SermonsScreen').then((m) => m.SermonsScreen),
);
