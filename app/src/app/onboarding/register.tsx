/*
 * Serves the registration screen, with its module behind a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() =>
  import('@/features/onboarding/RegisterScreen').then((m) => m.RegisterScreen),
);
