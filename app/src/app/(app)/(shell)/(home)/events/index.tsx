/*
 * Serves the events screen, with its module behind a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() =>
  import('@/features/events/EventsScreen').then((m) => m.EventsScreen),
);
