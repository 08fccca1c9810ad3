/*
 * Serves the login screen, with its module behind a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() =>
  import('@/features/onboarding/LoginScreen').then((m) => m.LoginScreen),
);
