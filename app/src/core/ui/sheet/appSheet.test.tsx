/*
 * Runs the controller and its host together: sheets are opened in code, closed by a pressed button
 * or a direct call, and judged by their promise, the text on screen and the entries left. The
 * first test goes through the shared controller behind `showAppSheet`; the others make their own,
 * so no sheet carries over between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';

import { renderWithProviders } from '../testing';
import { AppSheetController, showAppSheet } from './appSheetController';
import { AppSheetHost, useAppSheet } from './AppSheetHost';

function setUp() {
  const controller = new AppSheetController();
  // The host has to be mounted before a sheet is opened, since `open` answers undefined at once
  // when nothing has subscribed.
  renderWithProviders(<AppSheetHost controller={controller} />);
  return controller;
}

function PickDonationRail() {
  const sheet = useAppSheet<string>();
  return <Button onPress={() => sheet.close('ussd')}>USSD</Button>;
}

describe('the app sheet', () => {
  it('settles with the value it was closed with', async () => {
    renderWithProviders(<AppSheetHost />);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showAppSheet<string>((close) => <Button onPress={() => close('card')}>Card</Button>);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Card' }));
    await expect(result).resolves.toBe('card');
  });

  it('gives content deep inside the sheet its close function', async () => {
    const controller = setUp();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = controller.open<string>(<PickDonationRail />);
    });
    fireEvent.press(screen.getByRole('button', { name: 'USSD' }));
    await expect(result).resolves.toBe('ussd');
  });

  it('settles with undefined when dismissed, and only once', async () => {
    const controller = setUp();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = controller.open<string>((close) => (
        <Button onPress={() => close('late')}>Late</Button>
      ));
    });
    // The scrim and the handle are both buttons labelled Cancel; the scrim is drawn first, so it
    // is the first match.
    const [scrim] = screen.getAllByRole('button', { name: 'Cancel' });
    fireEvent.press(scrim!);
    // A value arriving while the sheet animates away changes nothing.
    act(() => controller.close(controller.entries[0]!.id, 'late'));
    await expect(result).resolves.toBeUndefined();
  });

  it('removes a closed sheet once its exit is drawn', async () => {
    jest.useFakeTimers();
    try {
      const controller = setUp();
      act(() => void controller.open(<Text>Share verse</Text>));
      expect(screen.getByText('Share verse')).toBeTruthy();
      act(() => controller.close(controller.entries[0]!.id));
      // 500 ms outlasts the 200 ms exit, whose end is what makes the frame remove the entry; until
      // then the closed sheet is still listed.
      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.queryByText('Share verse')).toBeNull();
      expect(controller.entries).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('answers undefined at once when no host is mounted', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This controller has no subscriber, so the promise is already settled and no entry is made.
    await expect(new AppSheetController().open(<Text>nowhere</Text>)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[ui]'));
    warn.mockRestore();
  });
});
