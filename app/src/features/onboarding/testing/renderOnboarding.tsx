import { act } from '@testing-library/react-native';
import { Provider as JotaiProvider } from 'jotai';
import type { ReactElement } from 'react';

import { testContainer } from '@/core/api/testing/testContainer';
import { SnackBarHost, snackBar } from '@/core/ui/failures';
import { renderWithProviders } from '@/core/ui/testing';

/** An onboarding screen in a fresh container, with the app's snack bar. */
export async function renderOnboarding(ui: ReactElement, options: { orgSlug?: string } = {}) {
  const container = await testContainer(options);
  const view = renderWithProviders(
    <JotaiProvider store={container.store}>
      {ui}
      <SnackBarHost />
    </JotaiProvider>,
  );
  return { container, ...view };
}

/** Lets pending promises and `ms` of fake time run inside act. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export function hideSnackBar(): void {
  act(() => snackBar.hide());
}

/** A promise and the functions that settle it, for answers that arrive when a test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
