import type { QueryClient } from '@tanstack/react-query';

import { failureKind } from './failureTexts';
import { snackBar, type SnackBarController } from './snackBarController';

/**
 * A screen that keeps showing its last data without a connection looks as if all were well, so
 * the snack bar says "No connection" when such a refresh fails: once, until an answer gets
 * through again. Returns the way to stop.
 */
export function noticeLostConnection(
  queryClient: QueryClient,
  controller: SnackBarController = snackBar,
): () => void {
  let told = false;
  return queryClient.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated') return;
    const { action, query } = event;
    if (action.type === 'success' && !action.manual) {
      told = false;
    } else if (
      action.type === 'error' &&
      !told &&
      query.state.data !== undefined &&
      failureKind(action.error) === 'noConnection'
    ) {
      told = true;
      controller.show({ text: (l10n) => l10n.noConnection, signIn: false });
    }
  });
}
