/*
 * Serves the event detail screen inside withSharedItemRoute, imported statically.
 */
import { withSharedItemRoute } from '@/core/share/LinkedOrganizationGate';
import { EventDetailScreen } from '@/features/events/EventDetailScreen';

export default withSharedItemRoute(EventDetailScreen);
