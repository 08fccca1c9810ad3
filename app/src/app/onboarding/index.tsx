import { lazyScreen } from '@/core/navigation/lazyScreen';
import { withWelcomeRule } from '@/core/navigation/AccessRule';

export default withWelcomeRule(
  lazyScreen(() => import('@/features/onboarding/WelcomeScreen').then((m) => m.WelcomeScreen)),
);
