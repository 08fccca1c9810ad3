import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { PixelRatio, Platform } from 'react-native';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import type { CardPicture, CardPictureSource, PictureOutcome } from './cardPictureTypes';
import { CARD_SHAPES, type CardShape } from './shareCard';

/**
 * The size to ask the capture for: Android takes pixels, iOS points that it multiplies by the
 * screen's scale. Either way the picture comes out at the shape's exact pixel size.
 */
function captureSize(shape: CardShape) {
  const { width, height } = CARD_SHAPES[shape];
  const scale = Platform.OS === 'ios' ? PixelRatio.get() : 1;
  return { width: width / scale, height: height / scale };
}

/** Captures the card as a PNG in the app's temporary folder, replacing an earlier one. */
export async function renderCardPicture(
  source: CardPictureSource,
  shape: CardShape,
  fileName: string,
): Promise<CardPicture> {
  const captured = await captureRef(source, {
    format: 'png',
    result: 'tmpfile',
    ...captureSize(shape),
    // Off screen, iOS draws the layer itself rather than what the screen shows.
    useRenderInContext: true,
  });
  try {
    const target = new File(Paths.cache, fileName);
    await new File(captured).copy(target, { overwrite: true });
    return { uri: target.uri, name: fileName };
  } finally {
    releaseCapture(captured);
  }
}

/**
 * The system share sheet with the picture. Its files travel without words: the text goes to the
 * sheet's title, where the platform shows one.
 */
export async function deliverCardPicture(
  picture: CardPicture,
  words: { title: string; text?: string },
): Promise<PictureOutcome> {
  await Sharing.shareAsync(picture.uri, {
    mimeType: 'image/png',
    UTI: 'public.png',
    dialogTitle: words.title,
  });
  return 'shared';
}
