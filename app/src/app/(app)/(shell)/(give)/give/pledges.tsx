/*
 * Serves the pledges screen, with its module behind a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() =>
  import('@/features/give/PledgesScreen').then((m) => m.PledgesScreen),
);
