/*
 * Serves the assistant screen, with its module behind a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() =>
  import('@/features/assistant/AssistantScreen').then((m) => m.AssistantScreen),
);
