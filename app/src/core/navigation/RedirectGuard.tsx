import { router, usePathname } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { authProvider } from '../auth/authProvider';
import type { Branding } from '../config/branding';
import { brandingProvider } from '../config/brandingProvider';
import type { Store } from '../state/container';
import {
  decideRedirect,
  REDIRECT_LIMIT,
  redirectFor,
  redirects,
  type RedirectDecision,
} from './redirect';

interface GuardState {
  readonly pathname: string;
  readonly branding: Branding;
  readonly decision: RedirectDecision;
}

function decide(
  store: Store,
  previous: GuardState | null,
  pathname: string,
  branding: Branding,
): GuardState {
  // The session is read only now: signing in or out alone never re-runs the rule.
  const target = redirectFor(store.get(authProvider).status, branding, pathname);
  return { pathname, branding, decision: decideRedirect(previous?.decision ?? null, target) };
}

/**
 * Applies the access redirect to every location shown, and again whenever the branding changes.
 * While a redirect is due the pages stay mounted but hidden, so a protected page never flashes.
 */
export function RedirectGuard({ children }: { children: ReactNode }) {
  const pathname = usePathname();
  const branding = useAtomValue(brandingProvider);
  const store = useStore();
  const [state, setState] = useState(() => decide(store, null, pathname, branding));
  let current = state;
  if (state.pathname !== pathname || state.branding !== branding) {
    current = decide(store, state, pathname, branding);
    setState(current);
  }
  const { decision } = current;

  useEffect(() => {
    if (redirects(decision)) {
      router.replace(decision.target);
    } else if (decision.target !== null) {
      console.log(`[nav] more than ${REDIRECT_LIMIT} redirects in a row, staying at ${pathname}`);
    }
  }, [decision, pathname]);

  return <View style={redirects(decision) ? styles.hidden : styles.shown}>{children}</View>;
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { flex: 1, display: 'none' },
});
