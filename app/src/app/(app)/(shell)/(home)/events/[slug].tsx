import { withSlugParam } from '@/core/navigation/routeParams';
import { EventDetailScreen } from '@/features/events/EventDetailScreen';

export default withSlugParam(EventDetailScreen);
