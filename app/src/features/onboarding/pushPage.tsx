import { QueryClientProvider, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { Provider as JotaiProvider, useStore } from 'jotai';

import { useAppColors } from '@/core/design';
import { AppLocalizationsProvider, useL10n } from '@/l10n';

/** Closes the page; no result means the member went back. */
export type ClosePage<T> = (result?: T) => void;

interface PushedPage {
  readonly id: number;
  readonly content: ReactNode;
}

export interface PageStack {
  /** Shows `render`'s page over the screen and resolves with its result once it closes. */
  readonly pushPage: <T>(render: (close: ClosePage<T>) => ReactNode) => Promise<T | undefined>;
  /** Render this once in the screen that pushes; it draws the open pages. */
  readonly pages: ReactNode;
}

/**
 * Plain pages pushed on top of an onboarding screen. They are not router locations, so they
 * live with the screen that opened them: leaving that screen closes them without a result.
 */
export function usePageStack(): PageStack {
  const [open, setOpen] = useState<readonly PushedPage[]>([]);
  const pending = useRef(new Map<number, (result: unknown) => void>());
  const nextId = useRef(1);
  // A portal draws under the theme's host, which may sit outside these providers.
  const l10n = useL10n();
  const store = useStore();
  const queryClient = useQueryClient();

  useEffect(() => {
    const waiting = pending.current;
    return () => {
      for (const resolve of waiting.values()) resolve(undefined);
      waiting.clear();
    };
  }, []);

  const pushPage = useCallback(<T,>(render: (close: ClosePage<T>) => ReactNode) => {
    const id = nextId.current++;
    return new Promise<T | undefined>((resolve) => {
      pending.current.set(id, resolve as (result: unknown) => void);
      const close: ClosePage<T> = (result) => {
        const settle = pending.current.get(id);
        if (!settle) return;
        pending.current.delete(id);
        setOpen((pages) => pages.filter((page) => page.id !== id));
        settle(result);
      };
      setOpen((pages) => [
        ...pages,
        { id, content: <PageFrame onBack={() => close()}>{render(close)}</PageFrame> },
      ]);
    });
  }, []);

  const pages = open.map((page) => (
    <Portal key={page.id}>
      <AppLocalizationsProvider localizations={l10n}>
        <JotaiProvider store={store}>
          <QueryClientProvider client={queryClient}>{page.content}</QueryClientProvider>
        </JotaiProvider>
      </AppLocalizationsProvider>
    </Portal>
  ));
  return { pushPage, pages };
}

function PageFrame({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  const palette = useAppColors();
  const l10n = useL10n();
  const { direction } = l10n;

  // The newest listener runs first, so the top page takes the system back press.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);

  return (
    <View
      // Portals draw outside the root view's direction, so the page sets its own.
      {...(Platform.OS === 'web' ? { dir: direction } : {})}
      style={[StyleSheet.absoluteFill, { direction, backgroundColor: palette.background.css }]}
      accessibilityViewIsModal
    >
      {children}
    </View>
  );
}
