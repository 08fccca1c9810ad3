import { QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { Provider as JotaiProvider } from 'jotai';
import type { ReactElement } from 'react';

import { apiClientProvider } from '@/core/api/apiClientProvider';
import { testContainer, type TestDevice } from '@/core/api/testing/testContainer';
import type { Container } from '@/core/state/container';

import { SnackBarHost, snackBar } from '../failures';
import { appSheets } from '../sheet';
import { renderWithProviders } from './renderWithProviders';

let shown: Container | undefined;

/**
 * A screen in a fresh container with its query client and the app's snack bar. Without an
 * `orgSlug` no organization is chosen yet, as on a first start.
 */
export async function renderInApp(ui: ReactElement, options: TestDevice = {}) {
  const container = await testContainer(options);
  shown = container;
  const view = renderWithProviders(
    <JotaiProvider store={container.store}>
      <QueryClientProvider client={container.queryClient}>
        {ui}
        <SnackBarHost />
      </QueryClientProvider>
    </JotaiProvider>,
  );
  return { container, ...view };
}

/**
 * Hides the snack bar and any sheet left open, closes the client of the last screen rendered
 * and empties its query cache, whose timers would otherwise outlive the test.
 */
export function cleanUpApp(): void {
  hideSnackBar();
  closeSheets();
  shown?.store.get(apiClientProvider).dispose();
  shown?.queryClient.clear();
  shown = undefined;
}

/** The sheets live beside the screens, so one left open would show in the next test. */
function closeSheets(): void {
  act(() => {
    for (const { id } of appSheets.entries) {
      appSheets.close(id);
      appSheets.remove(id);
    }
  });
}

export function hideSnackBar(): void {
  act(() => snackBar.hide());
}

/** Lets pending promises and `ms` of fake time run inside act. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** A promise and the functions that settle it, for answers that arrive when a test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
