import { Share } from 'react-native';

import { shareableText, type Shareable } from './shareable';

/** Passes a passage on through the system share sheet; settles when the sheet is closed. */
export async function showShareCardSheet(shareable: Shareable): Promise<void> {
  try {
    await Share.share({ title: shareable.reference, message: shareableText(shareable) });
  } catch (failure) {
    console.log(`[share] ${String(failure)}`);
  }
}
