/*
 * Drives the share sheet inside the app's providers with a fake backend, while capture and
 * delivery are mocked. Each test opens the sheet, presses chips or buttons, then checks what the
 * two mocks received or what the member sees. The defaults set before each test describe a
 * successful share, and a test that needs another outcome overrides them before it presses a
 * button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeBackend } from '../api/testing/fakeBackend';
import { resetDevice } from '../api/testing/testContainer';
import { cleanUpApp, deferred, renderInApp } from '../ui/testing/renderInApp';
import { deliverCardPicture, renderCardPicture } from './cardPicture';
import type { CardPicture, PictureOutcome } from './cardPictureTypes';
import { ShareCardSheet } from './ShareCardSheet';

// The capture and the system share sheet are the platform's; the sheet's own logic runs as is.
jest.mock('./cardPicture', () => ({ renderCardPicture: jest.fn(), deliverCardPicture: jest.fn() }));

const verse = {
  text: 'For God so loved the world',
  reference: 'John 3:16',
  attribution: 'Grace Parish',
  rtl: false,
};

/**
 * The mocked capture returns this whatever shape is asked for, so the file name the sheet works
 * out is checked on the arguments of renderCardPicture, not on this value.
 */
const picture: CardPicture = {
  uri: 'file:///cache/john-3-16-story.png',
  name: 'john-3-16-story.png',
};

/**
 * The community is configured as a mosque and any other request gets a 404. The layout event
 * stands for a measured width of 412, which leaves 372 for the preview after the insets of 20 on
 * both sides.
 */
async function openSheet() {
  installFakeBackend(({ path }) =>
    path === '/faith/config'
      ? { status: 200, body: { data: { is_mosque: true } } }
      : { status: 404, body: { message: 'Not found.' } },
  );
  await renderInApp(<ShareCardSheet shareable={verse} />, { orgSlug: 'graceparish' });
  // The preview is drawn once the sheet knows its width.
  fireEvent(screen.getByRole('img').parent!, 'layout', {
    nativeEvent: { layout: { width: 412, height: 800 } },
  });
}

// Setting both results again replaces whatever the previous test left on the mocks, such as a
// rejected capture.
beforeEach(async () => {
  await resetDevice();
  jest.mocked(renderCardPicture).mockResolvedValue(picture);
  jest.mocked(deliverCardPicture).mockResolvedValue('shared');
});
afterEach(cleanUpApp);

describe('the share sheet', () => {
  it('shares the chosen shape as a picture with its words, and saves it without them', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'Story' }));
    // The async act lets the awaited capture and delivery settle, so the mocks have been called
    // and the buttons are enabled again before the next step.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(renderCardPicture).toHaveBeenCalledWith(
      expect.anything(),
      'story',
      'john-3-16-story.png',
    );
    expect(deliverCardPicture).toHaveBeenLastCalledWith(picture, {
      title: 'John 3:16',
      text: 'For God so loved the world\n\n— John 3:16',
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save image' })));
    expect(deliverCardPicture).toHaveBeenLastCalledWith(picture, { title: 'John 3:16' });
    // The sheet stays open for another shape.
    expect(screen.getByRole('radio', { name: 'Story' })).toBeSelected();
  });

  it('names the brand style after the community', async () => {
    await openSheet();
    // The name is awaited because the sheet uses the church wording until the faith configuration
    // has loaded.
    expect(await screen.findByRole('radio', { name: 'Your masjid' })).toBeOnTheScreen();
  });

  it('keeps both buttons off while a picture is made, and the chips usable', async () => {
    // Delivery stays pending until the test resolves it, which holds the sheet in its busy state
    // for the checks in between.
    const saving = deferred<PictureOutcome>();
    jest.mocked(deliverCardPicture).mockReturnValue(saving.promise);
    await openSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save image' })));
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Save image' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Night' }));
    expect(screen.getByRole('radio', { name: 'Night' })).toBeSelected();
    await act(async () => saving.resolve('shared'));
    expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
  });

  // Each row overrides one mock. The failed capture shows a general message, not the error's own
  // text.
  it.each([
    [
      'a capture that fails',
      () => jest.mocked(renderCardPicture).mockRejectedValue(new Error('gl')),
      'Could not make the image. Try a different shape.',
    ],
    [
      'a browser that downloads instead',
      () => jest.mocked(deliverCardPicture).mockResolvedValue('downloaded'),
      'The image is in your downloads.',
    ],
  ])('tells the member about %s', async (_, arrange, message) => {
    arrange();
    await openSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The buttons come back after a failure as well as after a success.
    expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
  });
});
