/*
 * Passes one catalogue object down the React tree: the provider puts it in a context and useL10n
 * reads it from the nearest provider above. Giving the provider a different object re-renders the
 * components that read it.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { AppLocalizations } from './AppLocalizations';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);
AppLocalizationsContext.displayName = 'AppLocalizations';

export interface AppLocalizationsProviderProps {
  localizations: AppLocalizations;
  children?: ReactNode;
}

/** Hands the active catalogue to every screen below the root view. */
export function AppLocalizationsProvider({
  localizations,
  children,
}: AppLocalizationsProviderProps) {
  return (
    <AppLocalizationsContext.Provider value={localizations}>
      {children}
    </AppLocalizationsContext.Provider>
  );
}

/** The catalogue of the current language. */
export function useL10n(): AppLocalizations {
  const localizations = useContext(AppLocalizationsContext);
  // Null is the context's default, so it means no provider above the caller.
  if (localizations === null) {
    throw new Error(
      'useL10n() was called outside <AppLocalizationsProvider>; the root view must provide the catalogue.',
    );
  }
  return localizations;
}
