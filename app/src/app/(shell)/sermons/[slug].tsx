/*
 * Takes the slug from useSlugParam and hands it to the sermon screen.
 */
import { useSlugParam } from '@/core/navigation/routeParams';
import { SermonDetailScreen } from '@/features/sermons/SermonDetailScreen';

export default function Route() {
  return <SermonDetailScreen slug={useSlugParam()} />;
}
