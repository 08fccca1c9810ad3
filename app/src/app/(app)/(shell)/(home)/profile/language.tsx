/*
 * Serves the language screen, with its module behind a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() =>
  import('@/features/language/LanguageScreen').then((m) => m.LanguageScreen),
);
