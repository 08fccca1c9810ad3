import { ApiException } from '@/core/api/apiException';
import type { AppLocalizations } from '@/l10n';

export interface FailureText {
  readonly title: string;
  readonly body: string;
}

export type FailureKind =
  | 'unknown'
  | 'noConnection'
  | 'notAvailable'
  | 'notHere'
  | 'tooManyTries'
  | 'refusedSignIn'
  | 'requestFailure'
  | 'serverFailure';

/**
 * A page whose code could not be fetched: the web build loads each page's code when it is first
 * opened, and that can fail for want of a connection like any request.
 */
export function isPageCodeFailure(error: unknown): boolean {
  return error instanceof Error && error.name === 'AsyncRequireError';
}

/**
 * The kind of failure an error stands for; a page's code that did not arrive is a lost
 * connection, and anything else but an `ApiException` is unknown. Without a
 * status, only a request that got no answer is a lost connection: an answer that lacked what was
 * asked for is a missing item, and any other error the app raised is a request that failed.
 */
export function failureKind(error: unknown): FailureKind {
  if (isPageCodeFailure(error)) return 'noConnection';
  if (!(error instanceof ApiException)) return 'unknown';
  const status = error.statusCode;
  if (status === undefined) {
    if (error.reason === 'noResponse') return 'noConnection';
    return error.reason === 'notFound' ? 'notHere' : 'requestFailure';
  }
  if (status >= 500) return 'serverFailure';
  switch (status) {
    case 401:
      return 'refusedSignIn';
    case 402:
    case 403:
      return 'notAvailable';
    case 404:
      return 'notHere';
    case 429:
      return 'tooManyTries';
    default:
      return 'requestFailure';
  }
}

/** The title and body for a view that could not load. */
export function apiFailureText(l10n: AppLocalizations, error: unknown): FailureText {
  switch (failureKind(error)) {
    case 'noConnection':
      return { title: l10n.noConnection, body: l10n.checkYourConnection };
    case 'notAvailable':
      return { title: l10n.notAvailable, body: l10n.appNotActive };
    case 'notHere':
      return { title: l10n.notHere, body: l10n.mayHaveBeenMoved };
    case 'tooManyTries':
      return { title: l10n.tooManyTries, body: l10n.waitAMoment };
    case 'serverFailure':
      return { title: l10n.somethingWentWrong, body: l10n.notSomethingYouDid };
    case 'unknown':
    case 'refusedSignIn':
    case 'requestFailure':
      return { title: l10n.somethingWentWrongFullStop, body: l10n.weCouldNotLoadThis };
  }
}

export function isSignInError(error: unknown): error is ApiException {
  return error instanceof ApiException && error.statusCode === 401;
}

/**
 * The error's own words when it has any: the client keeps a server's text only when it was a
 * short plain 4xx sentence, so what is left is either that or a text the app raised itself
 * ("Login failed: malformed server response." on a 200 among them).
 */
export function shownMessage(error: unknown): string | undefined {
  return error instanceof ApiException && error.message ? error.message : undefined;
}

/** The line for an action that did not go through. */
export function actionErrorMessage(l10n: AppLocalizations, error: unknown): string {
  if (isSignInError(error)) return l10n.signInToDoThat;
  return shownMessage(error) ?? l10n.thatDidNotGoThrough;
}
