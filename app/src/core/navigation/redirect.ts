import type { Href } from 'expo-router';

import { AuthStatus } from '../auth/authState';
import type { Branding } from '../config/branding';
import { HOME_LOCATION, ONBOARDING_LOCATION } from './locations';

/** The router's standard limit: more redirects in a row than this means a loop. */
export const REDIRECT_LIMIT = 5;

/**
 * Where a visit to any location outside onboarding must go instead, or null to let it through:
 * a visitor without an organization stays in onboarding.
 */
export function memberAreaRedirect(
  status: AuthStatus,
  branding: Pick<Branding, 'orgSlug'>,
): Href | null {
  // Start-up waits for the session restore, so this only happens in tests and odd timings.
  if (status === AuthStatus.unknown) return null;
  return branding.orgSlug ? null : ONBOARDING_LOCATION;
}

/** Where a visit to the welcome page must go instead: a signed-in member of an organization goes home. */
export function welcomeRedirect(
  status: AuthStatus,
  branding: Pick<Branding, 'orgSlug'>,
): Href | null {
  return status === AuthStatus.authenticated && branding.orgSlug ? HOME_LOCATION : null;
}

/**
 * Where a navigation to `location` must go instead, or null to let it through. Visitors without
 * an organization stay in onboarding; a signed-in member is only turned away from the welcome page.
 */
export function redirectFor(
  status: AuthStatus,
  branding: Pick<Branding, 'orgSlug'>,
  location: string,
): Href | null {
  if (location === ONBOARDING_LOCATION) return welcomeRedirect(status, branding);
  if (location.startsWith(ONBOARDING_LOCATION)) return null;
  return memberAreaRedirect(status, branding);
}

export interface RedirectDecision {
  /** Where to go instead; null lets the location through. */
  readonly target: Href | null;
  /** Redirects in a row, this one included; 0 when none is due. */
  readonly inARow: number;
}

/**
 * The decision for a new location, counting on from the previous one. A run that hit the limit
 * is over: the next navigation starts a new count.
 */
export function decideRedirect(
  previous: RedirectDecision | null,
  target: Href | null,
): RedirectDecision {
  if (target === null) return { target, inARow: 0 };
  const before = previous && previous.inARow <= REDIRECT_LIMIT ? previous.inARow : 0;
  return { target, inARow: before + 1 };
}

/** Whether the decision sends the app elsewhere: a redirect is due and within the limit. */
export function redirects(decision: RedirectDecision): boolean {
  return decision.target !== null && decision.inARow <= REDIRECT_LIMIT;
}
