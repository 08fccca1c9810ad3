import { withWelcomeRule } from '@/core/navigation/AccessRule';
import { WelcomeScreen } from '@/features/onboarding/WelcomeScreen';

export default withWelcomeRule(WelcomeScreen);
