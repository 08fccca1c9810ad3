/*
 * Takes the slug from useSlugParam and hands it to the event detail screen.
 */
import { useSlugParam } from '@/core/navigation/routeParams';
import { EventDetailScreen } from '@/features/events/EventDetailScreen';

export default function Route() {
  return <EventDetailScreen slug={useSlugParam()} />;
}
