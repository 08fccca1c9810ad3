/*
 * Drives the real snack bar controller through the failure helpers and checks what the host draws:
 * the text, the actions, the time on screen, the text's side and the space below. Each test starts
 * with an English host already rendered and with fake timers, so time moves only through `wait`.
 * The controller is shared by the whole module, so a bar must be hidden after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ApiException } from '@/core/api/apiException';
import {
  AppLocalizationsAr as ar,
  AppLocalizationsEn as en,
  AppLocalizationsProvider,
  type AppLocalizations,
} from '@/l10n';

import { ShellBottomInsetProvider } from '../state/shellBottom';
import { showActionError, showApiFailure } from './failureFeedback';
import { SNACK_BAR_DURATION_MS, SnackBarHost } from './SnackBarHost';
import { snackBar } from './snackBarController';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * Status 401 is what makes the helpers offer the sign-in action in the tests below.
 */
const refused = new ApiException('', { statusCode: 401 });

function inApp(children: ReactNode, localizations: AppLocalizations = en) {
  return (
    <AppLocalizationsProvider localizations={localizations}>
      <PaperProvider>{children}</PaperProvider>
    </AppLocalizationsProvider>
  );
}

function renderHost() {
  render(inApp(<SnackBarHost />));
}

/** The space the bar keeps below it: its absolutely placed wrapper's bottom padding. */
function spaceBelow(text: string): unknown {
  // Climbs from the text through its ancestors to the first absolutely placed one that sets a
  // bottom padding. Undefined means none was found, which differs from a padding of 0.
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.position === 'absolute' && 'paddingBottom' in style) return style.paddingBottom;
  }
  return undefined;
}

/** Runs timers; the hide animation only starts once the act that dismissed the bar is over. */
function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

// Fake timers go in before the host renders, so that its timers and animations use them.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  renderHost();
});

afterEach(() => {
  // The bar is hidden and its remaining timers are run while the clock is still fake; otherwise
  // the bar or its animation could reach into the next test.
  act(() => snackBar.hide());
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('SnackBarHost', () => {
  it('shows a refused action with a Sign in action that stays until used', () => {
    act(() => showActionError(refused));
    // A minute is 15 times the standard 4000 ms. The second wait would let a hide animation
    // finish, so a bar that had timed out would be gone by the check.
    wait(60_000);
    wait(500);
    expect(screen.getByText('Sign in to do that.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(router.push).toHaveBeenCalledWith('/onboarding/login');
    wait(500);
    expect(screen.queryByText('Sign in to do that.')).toBeNull();
  });

  it('names the action for a refused request and can be dismissed', () => {
    act(() => showApiFailure(refused, en.prayForThis));
    const text = `Sign in to ${en.prayForThis}.`;
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The close icon carries the cancel label. Pressing it must remove the bar without opening the
    // login page.
    fireEvent.press(screen.getByRole('button', { name: en.cancel }));
    wait(500);
    expect(screen.queryByText(text)).toBeNull();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('shows other failures without an action for the standard time', () => {
    act(() => showApiFailure(ApiException.noResponse(), en.prayForThis));
    expect(screen.getByText('Check your connection and try again.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
    // Checked on both sides of the limit: still there at 3500 ms, timed out by 4500 ms, then 500
    // ms more for the hide animation.
    wait(SNACK_BAR_DURATION_MS - 500);
    expect(screen.getByText('Check your connection and try again.')).toBeOnTheScreen();
    wait(1_000);
    wait(500);
    expect(screen.queryByText('Check your connection and try again.')).toBeNull();
  });

  it('shows one bar at a time, and a new one gets its full time', () => {
    act(() => showActionError(ApiException.fromResponse(422, { message: 'Pick a date.' })));
    wait(SNACK_BAR_DURATION_MS - 1_000);
    act(() => showActionError(ApiException.fromResponse(500, { message: 'Pick a date.' })));
    // The text is absent for two reasons at once: the first bar has been replaced, and the message
    // of a 500 response is not shown to the user, unlike that of a 422.
    expect(screen.queryByText('Pick a date.')).toBeNull();
    // The first bar began 5000 ms ago by now, past its 4000 ms, but the second is only 2000 ms
    // old. A timer carried over from the first would have closed it.
    wait(2_000);
    expect(screen.getByText('That did not go through. Please try again.')).toBeOnTheScreen();
    wait(SNACK_BAR_DURATION_MS);
    wait(500);
    expect(screen.queryByText('That did not go through. Please try again.')).toBeNull();
  });
});

describe('SnackBarHost in each direction', () => {
  it.each([
    [en, 'left'],
    [ar, 'right'],
  ])('starts the line at the page start (%#)', (l10n, side) => {
    // The host from `beforeEach` is English, so it is removed before one is rendered in the
    // language of the case.
    screen.unmount();
    render(inApp(<SnackBarHost />, l10n));
    act(() => showApiFailure(ApiException.noResponse(), l10n.prayForThis));
    const line = screen.getByText(l10n.checkYourConnection);
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ textAlign: side });
  });
});

describe('SnackBarHost beside the shell', () => {
  const shell = (overlays: boolean) => <ShellBottomInsetProvider inset={90} overlays={overlays} />;
  // An inset provider beside the host counts only while it overlays: 90 when it does, 0 when it
  // does not. A provider around the host applies its own inset, here 72.
  it.each<[string, ReactNode, number]>([
    ['with no shell, at the safe area', <SnackBarHost key="host" />, 0],
    ['above the bar of the shell on screen', [shell(true), <SnackBarHost key="host" />], 90],
    [
      'at the bottom of a page that covers the shell',
      [shell(false), <SnackBarHost key="host" />],
      0,
    ],
    [
      'above an inset around it',
      <ShellBottomInsetProvider key="around" inset={72}>
        <SnackBarHost />
      </ShellBottomInsetProvider>,
      72,
    ],
  ])('sits %s', (_, tree, expected) => {
    // Swaps the tree first and shows the bar afterwards, so the bar is laid out with the insets of
    // this case.
    screen.rerender(inApp(tree));
    act(() => showActionError(ApiException.noResponse()));
    expect(spaceBelow('That did not go through. Please try again.')).toBe(expected);
  });
});
