/*
 * Serves the devotional screen, with its module behind a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() =>
  import('@/features/devotional/DevotionalScreen').then((m) => m.DevotionalScreen),
);
