import { withSharedItemRoute } from '@/core/share/LinkedOrganizationGate';
import { SermonDetailScreen } from '@/features/sermons/SermonDetailScreen';

export default withSharedItemRoute(SermonDetailScreen);
