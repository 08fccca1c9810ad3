import { withClampedTextCut } from './clampedText.web';
import { loadViewShot } from './loadViewShot';
import type { CardPicture, CardPictureSource, PictureOutcome } from './cardPictureTypes';
import { CARD_SHAPES, type CardShape } from './shareCard';

/** The PNG behind a data address, decoded here: the page's content policy lets no fetch read one. */
function pngOf(dataUrl: string): Blob {
  const binary = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: 'image/png' });
}

/**
 * Draws the card onto a canvas of the shape's exact pixel size and encodes it as PNG. The capture
 * library and its canvas renderer load on the first share, never with the app.
 */
export async function renderCardPicture(
  source: CardPictureSource,
  shape: CardShape,
  fileName: string,
): Promise<CardPicture> {
  const { captureRef } = await loadViewShot();
  const element = source as HTMLElement;
  const dataUrl = await withClampedTextCut(element, () =>
    captureRef(element, { format: 'png', result: 'data-uri', ...CARD_SHAPES[shape] }),
  );
  const blob = pngOf(dataUrl);
  if (blob.size === 0) throw new Error('the card was drawn as an empty picture');
  return { uri: dataUrl, name: fileName, blob };
}

function isAbort(failure: unknown): boolean {
  return failure instanceof Error && failure.name === 'AbortError';
}

function download(picture: CardPicture, blob: Blob): void {
  const link = document.createElement('a');
  const address = URL.createObjectURL(blob);
  link.href = address;
  link.download = picture.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click has handed the file over; the address is not needed after this turn.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

/**
 * The browser's share sheet with the picture where it can take files; otherwise, or when the
 * browser refuses it, the picture is downloaded.
 */
export async function deliverCardPicture(
  picture: CardPicture,
  words: { title: string; text?: string },
): Promise<PictureOutcome> {
  const blob = picture.blob ?? pngOf(picture.uri);
  const file = new File([blob], picture.name, { type: 'image/png' });
  const data: ShareData = {
    files: [file],
    title: words.title,
    ...(words.text === undefined ? {} : { text: words.text }),
  };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data) === true) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (failure) {
      if (isAbort(failure)) return 'dismissed';
    }
  }
  download(picture, blob);
  return 'downloaded';
}
