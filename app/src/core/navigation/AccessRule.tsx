import { Redirect, useIsFocused, usePathname, type Href } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { authProvider } from '../auth/authProvider';
import type { AuthStatus } from '../auth/authState';
import type { Branding } from '../config/branding';
import { brandingProvider } from '../config/brandingProvider';
import type { Store } from '../state/container';
import {
  decideRedirect,
  REDIRECT_LIMIT,
  redirects,
  welcomeRedirect,
  type RedirectDecision,
} from './redirect';

/** One part of the access rule: where a place sends the visitor instead, or null to let them in. */
export type AccessCheck = (status: AuthStatus, branding: Branding) => Href | null;

/** The last decision anywhere in the app, so that redirects are counted in a row across places. */
let lastDecision: RedirectDecision | null = null;

function decide(store: Store, check: AccessCheck, branding: Branding): RedirectDecision {
  // The session is read only now: signing in or out alone never re-runs the rule.
  lastDecision = decideRedirect(lastDecision, check(store.get(authProvider).status, branding));
  return lastDecision;
}

interface RuleState {
  readonly branding: Branding;
  readonly focused: boolean;
  readonly decision: RedirectDecision;
}

export interface AccessRuleProps {
  check: AccessCheck;
  children: ReactNode;
}

/**
 * Draws `children` unless `check` sends the visitor elsewhere; then only the router's `Redirect`
 * is drawn, so a refused page never shows. The check runs when the place opens or comes back into
 * focus (a navigation) and whenever the branding changes.
 */
export function AccessRule({ check, children }: AccessRuleProps) {
  const branding = useAtomValue(brandingProvider);
  const focused = useIsFocused();
  const store = useStore();
  const pathname = usePathname();
  const [state, setState] = useState<RuleState>(() => ({
    branding,
    focused,
    decision: decide(store, check, branding),
  }));
  let current = state;
  const rerun = state.branding !== branding || (focused && !state.focused);
  if (rerun || focused !== state.focused) {
    current = {
      branding,
      focused,
      decision: rerun ? decide(store, check, branding) : state.decision,
    };
    setState(current);
  }
  const { decision } = current;

  useEffect(() => {
    if (decision.target !== null && !redirects(decision)) {
      console.log(`[nav] more than ${REDIRECT_LIMIT} redirects in a row, staying at ${pathname}`);
    }
    // Once per decision: the location it was made for is the one to name.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [decision]);

  return redirects(decision) && decision.target !== null ? (
    <Redirect href={decision.target} />
  ) : (
    children
  );
}

/** A page that the welcome part of the access rule guards. */
export function withWelcomeRule<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const WelcomeRoute = (props: P) => (
    <AccessRule check={welcomeRedirect}>
      <Screen {...props} />
    </AccessRule>
  );
  WelcomeRoute.displayName = `WelcomeRoute(${Screen.displayName ?? Screen.name})`;
  return WelcomeRoute;
}

/** Forgets the redirects counted so far; for tests. */
export function resetAccessRule(): void {
  lastDecision = null;
}
