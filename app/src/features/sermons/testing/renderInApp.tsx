import { QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { Provider as JotaiProvider } from 'jotai';
import type { ReactElement } from 'react';

import { apiClientProvider } from '@/core/api/apiClientProvider';
import { testContainer } from '@/core/api/testing/testContainer';
import type { Container } from '@/core/state/container';
import { SnackBarHost, snackBar } from '@/core/ui/failures';
import { renderWithProviders } from '@/core/ui/testing';

let shown: Container | undefined;

/** A screen in a fresh container with its query client and the app's snack bar. */
export async function renderInApp(ui: ReactElement, orgSlug = 'graceparish') {
  const container = await testContainer({ orgSlug });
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

/** Hides the snack bar and closes the client of the last screen rendered. */
export function cleanUpApp(): void {
  act(() => snackBar.hide());
  shown?.store.get(apiClientProvider).dispose();
  shown = undefined;
}
