import { withSlugParam } from '@/core/navigation/routeParams';
import { SermonDetailScreen } from '@/features/sermons/SermonDetailScreen';

export default withSlugParam(SermonDetailScreen);
