/*
 * Checks the title bar's back button through what a user can reach: its accessible name, its
 * arrow, what a press does, and its absence when the page turns it off. The router is mocked, so
 * presses are counted and nothing navigates.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n';

import { glyphs } from '../icons';
import { renderWithProviders } from '../testing';
import { TitleBar } from './TitleBar';

// `canGoBack` answers true, as if another page lay underneath.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() },
}));

describe('TitleBar', () => {
  it.each([
    ['English', AppLocalizationsEn, 'Back', 'arrow-left'],
    ['Arabic', AppLocalizationsAr, 'رجوع', 'arrow-right'],
  ] as const)(
    'in %s names its back button and points it the way the text reads',
    (_, l10n, name, arrow) => {
      renderWithProviders(<TitleBar title="Events" />, { localizations: l10n });
      const back = screen.getByRole('button', { name });
      // The arrow is a font glyph, so it is found as text by its code point; the query must
      // include elements hidden from accessibility.
      expect(
        within(back).getByText(String.fromCodePoint(glyphs[arrow]), {
          includeHiddenElements: true,
        }),
      ).toBeTruthy();
    },
  );

  it('leaves the page by default, or goes where the page says', () => {
    renderWithProviders(<TitleBar title="Events" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.back).toHaveBeenCalledTimes(1);

    const onBack = jest.fn();
    screen.rerender(<TitleBar title="Events" onBack={onBack} backLabel="Leave full screen" />);
    fireEvent.press(screen.getByRole('button', { name: 'Leave full screen' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still 1, from the first press: the page's own `onBack` replaces the default instead of
    // running beside it.
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('has no way back on the first page of a stack', () => {
    renderWithProviders(<TitleBar title="Events" showBack={false} />);
    expect(screen.getByText('Events')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
