/*
 * Serves the hadith screen, with its module behind a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() =>
  import('@/features/hadith/HadithScreen').then((m) => m.HadithScreen),
);
