import { withWelcomeRule } from '@/core/navigation/AccessRule';
import { WelcomeScreen } from '@/features/onboarding/WelcomeScreen';

// A newcomer's start opens here, so its code comes with the first load, not a round trip later.
export default withWelcomeRule(WelcomeScreen);
