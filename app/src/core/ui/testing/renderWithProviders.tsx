import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { buildAppTheme, type ThemeBranding } from '@/core/design';
import { AppLocalizationsEn, AppLocalizationsProvider, type AppLocalizations } from '@/l10n';

export interface ProviderOptions {
  /** The dark appearance instead of the light one. */
  dark?: boolean;
  branding?: ThemeBranding;
  localizations?: AppLocalizations;
}

/** The app's theme and catalogue around `children`; safe-area comes from the jest mock. */
export function TestProviders({
  children,
  dark = false,
  branding = { brandPrimary: '#1E5A50' },
  localizations = AppLocalizationsEn,
}: ProviderOptions & { children?: ReactNode }) {
  return (
    <PaperProvider theme={buildAppTheme(branding, dark)}>
      <AppLocalizationsProvider localizations={localizations}>{children}</AppLocalizationsProvider>
    </PaperProvider>
  );
}

/** `render` inside the app's providers; `rerender` keeps them. */
export function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { dark, branding, localizations, ...renderOptions } = options;
  return render(ui, {
    ...renderOptions,
    wrapper: ({ children }) => (
      <TestProviders dark={dark} branding={branding} localizations={localizations}>
        {children}
      </TestProviders>
    ),
  });
}
