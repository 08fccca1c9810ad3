/*
 * Pins how an error becomes words, for a view that could not load and for an action that did not
 * go through. The tables pair an error with its exact English text, so a changed status rule or
 * catalogue phrase shows up as a named case. The two functions are tested apart because they treat
 * the same error differently: a 401 is a general failure in a view but a request to sign in after
 * an action.
 */
import { ApiException } from '@/core/api/apiException';
import { AppLocalizationsAr, AppLocalizationsEn as en } from '@/l10n';

import { actionErrorMessage, apiFailureText } from './failureTexts';

const sentence = 'That email is already registered.';
/**
 * Calls the constructor directly, so the message given here reaches the exception without the
 * filtering that `fromResponse` applies.
 */
const status = (statusCode: number, message = '') => new ApiException(message, { statusCode });
// Built the way the client builds them, so the 4xx-only rule for server words is exercised too.
const fromServer = (statusCode: number, message: string) =>
  ApiException.fromResponse(statusCode, { message });

/**
 * The two titles differ by their full stop, which is how a case tells a request failure from a
 * server failure before the body is compared.
 */
const clientFailure = ['Something went wrong.', 'We could not load this just now.'];
const serverFailure = [
  'Something went wrong',
  'This is not something you did. Try again in a moment — if it keeps happening, tell your congregation office.',
];

describe('apiFailureText', () => {
  // The cases sit on both sides of the status boundaries: 499 falls through to the general request
  // failure, while 500 is already a server failure. The 422 case carries a showable sentence and
  // still expects the general text, since a view's text comes from the kind of failure and not
  // from the error's message.
  it.each([
    ['a decoding error', new TypeError('bad json'), clientFailure],
    ['a thrown text', 'boom', clientFailure],
    [
      'a time-out (no status)',
      ApiException.noResponse(),
      ['No connection', 'Check your connection and try again.'],
    ],
    [
      "a page's code that could not be fetched",
      Object.assign(new Error('Loading module /_expo/static/js/web/events.js failed.'), {
        name: 'AsyncRequireError',
      }),
      ['No connection', 'Check your connection and try again.'],
    ],
    [
      '402',
      status(402),
      [
        'Not available',
        "This congregation's app is not active right now. Ask whoever administers it.",
      ],
    ],
    [
      '403',
      status(403),
      [
        'Not available',
        "This congregation's app is not active right now. Ask whoever administers it.",
      ],
    ],
    ['404', status(404), ['Not here', 'This may have been moved or taken down.']],
    ['429', status(429), ['Too many tries', 'Wait a moment and try once more.']],
    ['401', status(401), clientFailure],
    ['400', status(400), clientFailure],
    ['422 with a message', fromServer(422, sentence), clientFailure],
    ['499', status(499), clientFailure],
    ['500', status(500), serverFailure],
    ['503', status(503), serverFailure],
  ])('%s', (_case, error, [title, body]) => {
    expect(apiFailureText(en, error)).toEqual({ title, body });
  });

  it('speaks the active language', () => {
    expect(apiFailureText(AppLocalizationsAr, ApiException.noResponse())).toEqual({
      title: AppLocalizationsAr.noConnection,
      body: AppLocalizationsAr.checkYourConnection,
    });
    // Without this check, an Arabic catalogue that repeated the English phrase would still satisfy
    // the comparison above.
    expect(AppLocalizationsAr.noConnection).not.toBe(en.noConnection);
  });
});

describe('actionErrorMessage', () => {
  const generic = 'That did not go through. Please try again.';
  // Order matters in the function under test: the 401 check comes before the message, so "Token
  // expired" is never shown. The other cases depend on whether the exception still has a message:
  // the 422 sentence survives `fromResponse`, while the same sentence on a 500 is dropped there
  // and leaves the generic line.
  it.each([
    ['a 422 with a short plain message shows it', fromServer(422, sentence), sentence],
    ['the same message on a 500 is not shown', fromServer(500, sentence), generic],
    [
      'a message the app raised on a 200 answer',
      new ApiException('Login failed: malformed server response.', { statusCode: 200 }),
      'Login failed: malformed server response.',
    ],
    [
      'a 401 asks to sign in, whatever it says',
      fromServer(401, 'Token expired'),
      'Sign in to do that.',
    ],
    ['a 409 without a message', status(409), generic],
    ['a 4xx whose message was technical', fromServer(400, 'SQLSTATE::23505'), generic],
    ['a time-out', ApiException.noResponse(), generic],
    [
      'an error the app raised itself',
      new ApiException('No organization selected.'),
      'No organization selected.',
    ],
    [
      'a non-ApiException keeps its text to itself',
      new Error('undefined is not a function'),
      generic,
    ],
  ])('%s', (_case, error, expected) => {
    expect(actionErrorMessage(en, error)).toBe(expected);
  });
});
