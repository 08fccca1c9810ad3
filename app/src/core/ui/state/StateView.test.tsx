/*
 * Checks the words, icon and button that a failure turns into, and the sign-in prompt that
 * replaces them for a 401. ErrorState picks its button from the kind of failure and from whether
 * onRetry was given, so the tests vary both. Navigation goes to a mocked router shared by the
 * whole file, and its recorded calls show where a button led.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiException } from '@/core/api/apiException';
import { glyphs, type GlyphName } from '@/core/ui/icons';

import { renderWithProviders } from '../testing';
import { ErrorState, SignInRequired } from './StateView';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn() },
}));

/**
 * Icons are drawn as text, one code point for each glyph, so they can be found by that character.
 * Hidden elements are included because an icon may be hidden from accessibility.
 */
const glyph = (name: GlyphName) =>
  screen.queryByText(String.fromCodePoint(glyphs[name]), { includeHiddenElements: true });

describe('ErrorState', () => {
  // Each row pairs an error with the texts a member sees. A server message replaces the default
  // body in the 404 rows, but the technical one sent with the 500 must not appear.
  it.each([
    {
      kind: 'no status (no connection)',
      error: ApiException.noResponse(),
      icon: 'wifi-slash' as const,
      title: 'No connection',
      message: 'Check your connection and try again.',
    },
    {
      kind: '404 without a server message',
      error: new ApiException('', { statusCode: 404 }),
      icon: 'warning-circle' as const,
      title: 'Not here',
      message: 'This may have been moved or taken down.',
    },
    {
      kind: '404 with a server message',
      error: new ApiException('That event has ended.', { statusCode: 404 }),
      icon: 'warning-circle' as const,
      title: 'Not here',
      message: 'That event has ended.',
    },
    {
      kind: 'decoding error (not an ApiException)',
      error: new TypeError("Cannot read properties of undefined (reading 'slug')"),
      icon: 'warning-circle' as const,
      title: 'Something went wrong.',
      message: 'We could not load this just now.',
    },
    {
      kind: '500 with a technical message',
      error: ApiException.fromResponse(500, { message: 'SQLITE_BUSY at db.ts:42' }),
      icon: 'warning-circle' as const,
      title: 'Something went wrong',
      message:
        'This is not something you did. Try again in a moment — if it keeps happening, tell your congregation office.',
    },
    {
      kind: 'an answer without the item asked for',
      error: ApiException.notFound('Sermon not found.'),
      icon: 'warning-circle' as const,
      title: 'Not here',
      message: 'Sermon not found.',
    },
  ])('$kind', ({ error, icon, title, message }) => {
    renderWithProviders(<ErrorState error={error} />);
    // A string matches the whole text, so the full stop in the decoding row's title tells it apart
    // from the 500 row's title.
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(glyph(icon)).toBeTruthy();
    // Only a missing connection gets the wifi icon, so the other of the two must be absent.
    expect(glyph(icon === 'wifi-slash' ? 'warning-circle' : 'wifi-slash')).toBeNull();
    // No retry was given, so there is no button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers "Try again" only with onRetry, and runs it', () => {
    const onRetry = jest.fn();
    renderWithProviders(<ErrorState error={ApiException.noResponse()} onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(glyph('arrow-clockwise')).toBeTruthy();
  });

  it('shows the retry as under way while it runs, so it cannot be pressed twice', () => {
    const onRetry = jest.fn();
    renderWithProviders(
      <ErrorState error={ApiException.noResponse()} onRetry={onRetry} retrying />,
    );
    // The button keeps its label while retrying but is disabled, so the press never reaches
    // onRetry.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).not.toHaveBeenCalled();
  });

  // The last column is a function so that its check runs after the press, not while the table is
  // being built.
  it.each([
    ['a page opened from another', true, 'Go back', () => expect(router.back).toHaveBeenCalled()],
    [
      'the first page',
      false,
      'Go home',
      () => expect(router.replace).toHaveBeenCalledWith('/home'),
    ],
  ])(
    'offers the way out, not a retry, for an item that is not there, on %s',
    (_, canGoBack, label, wentOut) => {
      // Set before rendering, so the button finds the right answer whether it asks on drawing or
      // on being pressed.
      jest.mocked(router.canGoBack).mockReturnValue(canGoBack);
      // Still needed although it is never run: without onRetry, ErrorState draws no button at all,
      // not even the way out.
      const onRetry = jest.fn();
      renderWithProviders(
        <ErrorState error={ApiException.notFound('Event not found.')} onRetry={onRetry} />,
      );
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: label }));
      wentOut();
      expect(onRetry).not.toHaveBeenCalled();
    },
  );

  it('takes overrides for the title and the message', () => {
    // The error carries its own message, "gone", which would be shown if the override did not come
    // first.
    renderWithProviders(
      <ErrorState
        error={new ApiException('gone', { statusCode: 404 })}
        title="Event not found"
        message="Pick another one."
      />,
    );
    expect(screen.getByText('Event not found')).toBeTruthy();
    expect(screen.getByText('Pick another one.')).toBeTruthy();
    expect(screen.queryByText('gone')).toBeNull();
  });

  it('turns a 401 into the sign-in prompt, with the name of what needs it', () => {
    // A retry is passed on purpose: the 401 branch returns the prompt before any retry button is
    // considered.
    renderWithProviders(
      <ErrorState
        error={new ApiException('Unauthenticated.', { statusCode: 401 })}
        onRetry={jest.fn()}
        signInWhat="your giving history"
      />,
    );
    expect(screen.getByText('Sign in to continue')).toBeTruthy();
    // The name fills the middle of the sentence, and SignInRequired adds the full stop itself.
    expect(screen.getByText('Sign in to see your giving history.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(glyph('user-circle')).toBeTruthy();
  });
});

describe('SignInRequired', () => {
  // Drops calls recorded by earlier tests, such as replace('/home') from the "Go home" case, which
  // would break the check below that replace was not called.
  beforeEach(() => jest.clearAllMocks());

  it('names what needs sign-in and opens the sign-in page on top', () => {
    renderWithProviders(<SignInRequired what="your profile" />);
    expect(screen.getByText('Sign in to see your profile.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(router.push).toHaveBeenCalledWith('/onboarding/login');
    // A push keeps the current page underneath, so the member can come back to it after signing
    // in; a replace would lose it.
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('explains itself when nothing is named', () => {
    // With no name to fill in, the message falls back to a general sentence, so the text never has
    // a gap.
    renderWithProviders(<SignInRequired compact />);
    expect(
      screen.getByText('This part of the app is yours alone, so it needs an account.'),
    ).toBeTruthy();
  });
});
