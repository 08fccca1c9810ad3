import { Share } from 'react-native';

import type { ShareOutcome } from './sharedItem';

/** Passes a text on through the system share sheet. */
export async function shareText(title: string, text: string): Promise<ShareOutcome> {
  const result = await Share.share({ title, message: text }, { dialogTitle: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
