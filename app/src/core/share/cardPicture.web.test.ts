/** @jest-environment jsdom */
import { deliverCardPicture, renderCardPicture } from './cardPicture.web';
import type { PictureOutcome } from './cardPictureTypes';

/**
 * Jest lifts the mock of ./loadViewShot above this declaration and lets its factory name outer
 * variables only when they begin with "mock", so the prefix has to stay.
 */
const mockCaptureRef = jest.fn();
// The capture library is the platform edge: its canvas renderer needs a real browser.
jest.mock('./loadViewShot', () => ({
  // The wrapper looks mockCaptureRef up when a capture runs, not when the module is loaded, so the
  // constant is set by then and every test can give it its own result.
  loadViewShot: () =>
    Promise.resolve({ captureRef: (...args: unknown[]) => mockCaptureRef(...args) }),
}));

// "PNG" in base64 stands in for the encoded picture.
const PNG_DATA = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * isAbort wants both an Error instance and the name "AbortError", so the name is written over a
 * real Error.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

/**
 * Passing undefined for share makes the typeof check fail, as in a browser without a share sheet.
 * The properties must be configurable, or the next case could not redefine them nor afterEach
 * delete them.
 */
function browserShare(share?: (data: ShareData) => Promise<void>, canShare?: () => boolean) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
}

let clicked: HTMLAnchorElement[];
beforeEach(() => {
  clicked = [];
  mockCaptureRef.mockResolvedValue(PNG_DATA);
  // Only the object addresses of the page's URL are used; Expo's own URL would need encoders.
  Object.defineProperty(globalThis, 'URL', {
    value: { createObjectURL: () => 'blob:card', revokeObjectURL: () => undefined },
    configurable: true,
    writable: true,
  });
  // Records the link instead of following it. It has to be a plain function, since an arrow would
  // not receive the clicked anchor as this; the anchor can still be inspected after download() has
  // removed it from the page.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push(this);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not undo defineProperty, so both properties are deleted by hand.
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

describe('capturing a card in the browser', () => {
  it.each([
    ['square', 1080, 1080],
    ['story', 1080, 1920],
    ['wide', 1200, 675],
  ] as const)('asks for a %s picture of %ix%i pixels, as PNG', async (shape, width, height) => {
    const element = document.createElement('div');
    const picture = await renderCardPicture(element, shape, `john-3-16-${shape}.png`);
    expect(mockCaptureRef).toHaveBeenCalledWith(element, {
      format: 'png',
      result: 'data-uri',
      width,
      height,
    });
    expect(picture.name).toBe(`john-3-16-${shape}.png`);
    expect(picture.blob?.type).toBe('image/png');
    // The 12 base64 characters with one "=" of padding decode to 9 - 1 = 8 bytes, which shows that
    // pngOf dropped everything up to the comma.
    expect(picture.blob?.size).toBe(8);
  });
});

describe('passing the picture on in the browser', () => {
  // The picture carries no blob, so deliverCardPicture has to decode the uri itself.
  const picture = { uri: PNG_DATA, name: 'john-3-16-square.png' };
  const words = { title: 'John 3:16', text: 'For God so loved the world\n\n— John 3:16' };

  type Share = ((data: ShareData) => Promise<void>) | undefined;
  // Two checks guard the sheet: share must exist and canShare must return true. Once share is
  // called, only an AbortError ends as dismissed, with nothing saved; any other rejection falls
  // through to the download.
  it.each<[string, Share, (() => boolean) | undefined, PictureOutcome]>([
    ['no share sheet', undefined, undefined, 'downloaded'],
    ['a share sheet that cannot take files', () => Promise.resolve(), () => false, 'downloaded'],
    [
      'a share sheet the browser refuses',
      () => Promise.reject(failure('NotAllowedError')),
      () => true,
      'downloaded',
    ],
    [
      'a share sheet the member closes',
      () => Promise.reject(failure('AbortError')),
      () => true,
      'dismissed',
    ],
    ['a share sheet that shares', () => Promise.resolve(), () => true, 'shared'],
  ])('with %s', async (_, share, canShare, outcome) => {
    browserShare(share, canShare);
    await expect(deliverCardPicture(picture, words)).resolves.toBe(outcome);
    if (outcome === 'downloaded') {
      expect(clicked).toHaveLength(1);
      expect(clicked[0]!.download).toBe('john-3-16-square.png');
      expect(clicked[0]!.href).toBe('blob:card');
    } else {
      expect(clicked).toEqual([]);
    }
  });

  it('hands the share sheet the PNG file with the words, or the file alone to save', async () => {
    const share = jest.fn((_: ShareData) => Promise.resolve());
    browserShare(share, () => true);
    await deliverCardPicture(picture, words);
    await deliverCardPicture(picture, { title: words.title });
    const [[withWords], [alone]] = share.mock.calls as [[ShareData], [ShareData]];
    expect(withWords).toMatchObject({ title: 'John 3:16', text: words.text });
    expect(withWords.files?.[0]).toMatchObject({ name: 'john-3-16-square.png', type: 'image/png' });
    // The key itself must be missing, not merely undefined, because the text is spread in only
    // when there is one.
    expect(alone).not.toHaveProperty('text');
  });
});
