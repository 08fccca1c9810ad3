/*
 * Serves the organization picker screen, whose module is imported on demand.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() =>
  import('@/features/onboarding/OrgPickerScreen').then((m) => m.OrgPickerScreen),
);
