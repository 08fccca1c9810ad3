import { createElement } from 'react';

import { showAppSheet } from '../ui/sheet/appSheetController';

import type { Shareable } from './shareable';

/**
 * Opens the share sheet for a passage: a card to preview, shape and colour, then share or save
 * as a picture. Settles when the sheet is closed. The sheet and its capture library load on the
 * first share, never with the app.
 */
export async function showShareCardSheet(shareable: Shareable): Promise<void> {
  const { ShareCardSheet } = await import('./ShareCardSheet');
  await showAppSheet(createElement(ShareCardSheet, { shareable }));
}
