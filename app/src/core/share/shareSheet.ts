import { Platform, Share } from 'react-native';

import type { SharedItem, ShareOutcome } from './sharedItem';

/** The system share sheet; Android takes the link inside the message, iOS beside it. */
export async function openShareSheet(item: SharedItem): Promise<ShareOutcome> {
  const message = Platform.OS === 'ios' ? item.text : `${item.text}\n${item.url}`;
  const result = await Share.share(
    { title: item.title, message, url: item.url },
    { dialogTitle: item.title },
  );
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
