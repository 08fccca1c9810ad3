/*
 * Serves the scripture screen, with its module behind a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() =>
  import('@/features/scripture/ScriptureScreen').then((m) => m.ScriptureScreen),
);
