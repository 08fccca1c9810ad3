import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome } from './sharedItem';

/**
 * The browser's share sheet where it has one; otherwise, or when the browser refuses it, the text
 * goes to the clipboard.
 */
export async function shareText(title: string, text: string): Promise<ShareOutcome> {
  const data = { title, text };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (failure) {
      // The member closed the sheet: that is their answer, not a reason to copy.
      if (failure instanceof Error && failure.name === 'AbortError') return 'dismissed';
    }
  }
  await Clipboard.setStringAsync(text);
  return 'copied';
}
