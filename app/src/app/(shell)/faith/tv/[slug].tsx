/*
 * Takes the slug from useSlugParam and hands it to the player.
 */
import { useSlugParam } from '@/core/navigation/routeParams';
import { IptvPlayerScreen } from '@/features/tv/IptvPlayerScreen';

export default function Route() {
  return <IptvPlayerScreen slug={useSlugParam()} />;
}
