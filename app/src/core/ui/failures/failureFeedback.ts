import { useMemo } from 'react';

import { useL10n, type AppLocalizations } from '@/l10n';

import {
  actionErrorMessage,
  apiFailureText,
  isSignInError,
  shownMessage,
  type FailureText,
} from './failureTexts';
import { snackBar } from './snackBarController';

/** Shows the line for an action that did not go through, with "Sign in" for a refused request. */
export function showActionError(error: unknown): void {
  snackBar.show({
    text: (l10n) => actionErrorMessage(l10n, error),
    signIn: isSignInError(error),
  });
}

/**
 * Like `showActionError`, but a refused request names what signing in is for: `action`
 * completes "Sign in to …" in the current language (the caller's catalogue phrase).
 */
export function showApiFailure(error: unknown, action: string): void {
  snackBar.hide();
  if (isSignInError(error)) {
    snackBar.show({ text: (l10n) => `${l10n.signInTo(action)}.`, signIn: true });
    return;
  }
  snackBar.show({
    text: (l10n) => shownMessage(error) ?? apiFailureText(l10n, error).body,
    signIn: false,
  });
}

export interface FailureFeedback {
  readonly apiFailureText: (error: unknown) => FailureText;
  readonly actionErrorMessage: (error: unknown) => string;
  readonly showActionError: (error: unknown) => void;
  readonly showApiFailure: (error: unknown, action: string) => void;
}

export function failureFeedbackFor(l10n: AppLocalizations): FailureFeedback {
  return {
    apiFailureText: (error) => apiFailureText(l10n, error),
    actionErrorMessage: (error) => actionErrorMessage(l10n, error),
    showActionError,
    showApiFailure,
  };
}

/** The failure texts in the current language, and the app's snack bar for failed actions. */
export function useFailureFeedback(): FailureFeedback {
  const l10n = useL10n();
  return useMemo(() => failureFeedbackFor(l10n), [l10n]);
}
