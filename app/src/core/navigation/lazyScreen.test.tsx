/*
 * Drives a lazily fetched screen through arrival, failure and recovery, with a loader whose
 * promises the test settles by hand. Each case wraps its own loader, renders the result, settles
 * the newest fetch and looks at what is drawn. The online state is shared across cases, so it is
 * put back to online after each one.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../ui/testing';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Peace be with you, ${name}`}</Text>;
}

/**
 * A plain Error renamed to AsyncRequireError; the retry case expects the failure view to answer it
 * with "No connection".
 */
const offline = () =>
  Object.assign(new Error('Loading module /_expo/static/js/web/greeting.js failed.'), {
    name: 'AsyncRequireError',
  });

/** A loader whose fetches the test answers one by one. */
function heldLoader() {
  const fetches: {
    resolve: (screen: ComponentType<{ name: string }>) => void;
    reject: (e: Error) => void;
  }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<{ name: string }>>((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  return { load, fetches };
}

afterEach(() => onlineManager.setOnline(true));

describe('a screen whose code is fetched when opened', () => {
  it('draws nothing until its code arrives, then the screen with its props, and at once after', async () => {
    const { load, fetches } = heldLoader();
    const Lazy = lazyScreen(load);
    const view = renderWithProviders(<Lazy name="Ruth" />);
    expect(screen.queryByText(/Peace be with you/)).toBeNull();
    // The async act lets the promise callbacks run, and the state they set redraws the screen.
    await act(async () => fetches.at(-1)!.resolve(Greeting));
    expect(screen.getByText('Peace be with you, Ruth')).toBeOnTheScreen();

    view.unmount();
    // The loaded component is held outside the mounted instance, so a new mount draws it on its
    // first render without another load.
    renderWithProviders(<Lazy name="Yusuf" />);
    expect(screen.getByText('Peace be with you, Yusuf')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says there is no connection when the code does not arrive, and fetches again on retry', async () => {
    const { load, fetches } = heldLoader();
    const Lazy = lazyScreen(load);
    renderWithProviders(<Lazy name="Ruth" />);
    await act(async () => fetches.at(-1)!.reject(offline()));
    expect(screen.getByText('No connection')).toBeOnTheScreen();

    // The rejection cleared the shared promise, so the retry calls load anew; the count is
    // compared with the fetches made so far.
    const before = load.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(load).toHaveBeenCalledTimes(before + 1);
    await act(async () => fetches.at(-1)!.resolve(Greeting));
    expect(screen.getByText('Peace be with you, Ruth')).toBeOnTheScreen();
  });

  it('tries again by itself when the connection comes back', async () => {
    const { load, fetches } = heldLoader();
    const Lazy = lazyScreen(load);
    renderWithProviders(<Lazy name="Ruth" />);
    // Listeners hear only changes of the online state, so it must go offline first for the later
    // switch to online to start a retry.
    act(() => onlineManager.setOnline(false));
    await act(async () => fetches.at(-1)!.reject(offline()));
    const before = load.mock.calls.length;

    act(() => onlineManager.setOnline(true));
    expect(load).toHaveBeenCalledTimes(before + 1);
    await act(async () => fetches.at(-1)!.resolve(Greeting));
    expect(screen.getByText('Peace be with you, Ruth')).toBeOnTheScreen();
  });
});
