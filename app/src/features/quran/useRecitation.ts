import { useEffect, useState, useSyncExternalStore } from 'react';

import { createRecitationPlayer } from './expoRecitationPlayer';
import { RecitationController, type RecitationState } from './recitation';

/** The reader's recitation: its state, and the controller, released when the reader goes. */
export function useRecitation(): [RecitationState, RecitationController] {
  const [controller] = useState(() => new RecitationController(createRecitationPlayer));
  useEffect(() => () => controller.dispose(), [controller]);
  const state = useSyncExternalStore(controller.subscribe, controller.current);
  return [state, controller];
}
