import * as Clipboard from 'expo-clipboard';

import type { SharedItem, ShareOutcome } from './sharedItem';

function isAbort(failure: unknown): boolean {
  return failure instanceof Error && failure.name === 'AbortError';
}

/**
 * The browser's share sheet where it has one; otherwise, or when the browser refuses it, the
 * link goes to the clipboard.
 */
export async function openShareSheet(item: SharedItem): Promise<ShareOutcome> {
  const data = { title: item.title, text: item.text, url: item.url };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (failure) {
      // The member closed the sheet: that is their answer, not a reason to copy.
      if (isAbort(failure)) return 'dismissed';
    }
  }
  await Clipboard.setStringAsync(item.url);
  return 'copied';
}
