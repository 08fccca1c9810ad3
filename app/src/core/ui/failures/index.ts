export {
  actionErrorMessage,
  apiFailureText,
  failureKind,
  isPageCodeFailure,
  isSignInError,
  shownMessage,
  type FailureKind,
  type FailureText,
} from './failureTexts';
export {
  failureFeedbackFor,
  showActionError,
  showApiFailure,
  useFailureFeedback,
  type FailureFeedback,
} from './failureFeedback';
export { SNACK_BAR_DURATION_MS, SnackBarHost } from './SnackBarHost';
export { SnackBarController, snackBar, type SnackBarContent } from './snackBarController';
