/*
 * Serves the tasbih screen, with its module behind a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() =>
  import('@/features/tasbih/TasbihScreen').then((m) => m.TasbihScreen),
);
