/** @jest-environment jsdom */
import * as Clipboard from 'expo-clipboard';

import { openShareSheet } from './shareSheet.web';

// Jest hoists this call above the imports, so the module under test also gets the mocked
// clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const item = {
  title: 'Harvest supper',
  text: 'Harvest supper — Grace Parish',
  url: 'https://velmora.example/events/harvest-supper?org=graceparish',
};

/**
 * isAbort checks both the class and the name, so each failure is a real Error whose name has been
 * replaced.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

// Clearing mocks drops recorded calls but keeps the clipboard's resolved value. The navigator
// properties are deleted too, or one case's share sheet would remain for the next.
afterEach(() => {
  jest.clearAllMocks();
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

/**
 * Both properties are configurable, since afterEach could not delete them otherwise. Without
 * canShare the code falls back to true and share alone decides.
 */
function browserShare(share: (() => Promise<void>) | undefined, canShare?: () => boolean) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  if (canShare)
    Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
}

describe('sharing on the web', () => {
  it.each([
    ['a browser without a share sheet', undefined, undefined, 'copied'],
    [
      'a share sheet the browser refuses',
      () => Promise.reject(failure('NotAllowedError')),
      undefined,
      'copied',
    ],
    ['a share sheet that cannot take a link', () => Promise.resolve(), () => false, 'copied'],
    [
      'a share sheet the member closes',
      () => Promise.reject(failure('AbortError')),
      undefined,
      'dismissed',
    ],
    ['a share sheet that shares', () => Promise.resolve(), undefined, 'shared'],
  ] as const)('with %s', async (_, share, canShare, outcome) => {
    browserShare(share, canShare);
    await expect(openShareSheet(item)).resolves.toBe(outcome);
    if (outcome === 'copied') {
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith(item.url);
    } else {
      expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    }
  });

  it('hands the title, the text and the link to the share sheet', async () => {
    const share = jest.fn(() => Promise.resolve());
    browserShare(share);
    await openShareSheet(item);
    // The comparison is by content, because openShareSheet builds a new object from the item's
    // three fields.
    expect(share).toHaveBeenCalledWith(item);
  });
});
