/*
 * Serves the groups screen, with its module behind a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() =>
  import('@/features/groups/GroupsScreen').then((m) => m.GroupsScreen),
);
