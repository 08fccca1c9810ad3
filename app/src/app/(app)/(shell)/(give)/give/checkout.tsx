/*
 * Serves the giving checkout screen, imported on demand inside the withCheckoutUrl wrapper.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { withCheckoutUrl } from '@/core/navigation/routeParams';

export default withCheckoutUrl(
  lazyScreen(() => import('@/features/give/GiveCheckoutScreen').then((m) => m.GiveCheckoutScreen)),
);
