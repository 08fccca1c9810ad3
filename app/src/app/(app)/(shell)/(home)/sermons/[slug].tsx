/*
 * Serves the sermon detail screen, imported on demand, with withSharedItemRoute as the outer
 * wrapper.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { withSharedItemRoute } from '@/core/share/LinkedOrganizationGate';

export default withSharedItemRoute(
  lazyScreen(() =>
    import('@/features/sermons/SermonDetailScreen').then((m) => m.SermonDetailScreen),
  ),
);
