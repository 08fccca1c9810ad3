/*
 * Renders the dialog once in English and once in Arabic, then reads its surface's flattened style:
 * the corner against the design token, the direction against the language, the fill against white.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Dialog } from 'react-native-paper';

import { componentTokens } from '@/core/design';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n';

import { renderWithProviders } from '../testing';
import { AppDialog } from './AppDialog';

describe('AppDialog', () => {
  it.each([
    [AppLocalizationsEn, 'ltr'],
    [AppLocalizationsAr, 'rtl'],
  ] as const)('keeps the card corner, not an oval, and reads %#', (localizations, direction) => {
    renderWithProviders(
      <AppDialog visible onDismiss={() => {}} testID="dialog">
        <Dialog.Title>{'Sign out?'}</Dialog.Title>
      </AppDialog>,
      { localizations },
    );
    // Paper names the surface after the dialog's own `testID`. Styles can be nested arrays, so
    // they are flattened before single fields are read.
    const surface = StyleSheet.flatten(screen.getByTestId('dialog-surface').props.style);
    expect(surface.borderRadius).toBe(componentTokens.dialog.radius);
    expect(surface.direction).toBe(direction);
    // A card's surface, not Paper's sunken container colour.
    expect(surface.backgroundColor).toBe('#ffffff');
  });
});
