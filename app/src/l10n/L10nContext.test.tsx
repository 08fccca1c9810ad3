/*
 * Checks that a component reading useL10n shows the text of the catalogue its provider holds, and
 * that the hook throws when there is no provider. Probe renders one message, so the text on screen
 * tells which catalogue was read.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizationsAr } from './AppLocalizationsAr';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsProvider, useL10n } from './L10nContext';

function Probe() {
  const l10n = useL10n();
  return <Text>{l10n.signIn}</Text>;
}

describe('useL10n', () => {
  it('reads the provided catalogue and follows a change of language', () => {
    const { rerender } = render(
      <AppLocalizationsProvider localizations={AppLocalizationsEn}>
        <Probe />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('Sign in')).toBeTruthy();

    rerender(
      <AppLocalizationsProvider localizations={AppLocalizationsAr}>
        <Probe />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('تسجيل الدخول')).toBeTruthy();
    expect(screen.queryByText('Sign in')).toBeNull();
  });

  it('fails clearly outside the provider', () => {
    // React reports a render error through console.error, so this mutes the expected one; finally
    // restores it even if the expectation fails.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => render(<Probe />)).toThrow('outside <AppLocalizationsProvider>');
    } finally {
      consoleError.mockRestore();
    }
  });
});
