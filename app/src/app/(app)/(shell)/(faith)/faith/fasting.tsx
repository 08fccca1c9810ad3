/*
 * Serves the fasting screen, whose module lazyScreen loads by dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() =>
  import('@/features/fasting/FastingScreen').then((m) => m.FastingScreen),
);
