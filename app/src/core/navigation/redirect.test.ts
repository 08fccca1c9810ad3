/*
 * Checks the redirect rule in two parts: which target a status, an organization and a location
 * give, and how many redirects may follow one another. The first part is a table of single calls.
 * The second feeds each decision into the next, because the count of redirects in a row is carried
 * by the previous decision and not by module state.
 */
import type { Href } from 'expo-router';

import { AuthStatus } from '../auth/authState';
import {
  decideRedirect,
  REDIRECT_LIMIT,
  redirectFor,
  redirects,
  type RedirectDecision,
} from './redirect';

const { unknown, authenticated, unauthenticated } = AuthStatus;
const withOrg = { orgSlug: 'graceparish' };
const noOrg = { orgSlug: undefined };
const emptySlug = { orgSlug: '' };

describe('redirectFor', () => {
  // The two unknown rows use locations that do redirect under a known status: /home without an
  // organization gives /onboarding for a visitor, and /onboarding with one gives /home for a
  // member.
  it.each([
    // status, branding, location, expected
    ['first start without an organization', unauthenticated, noOrg, '/home', '/onboarding'],
    ['signed in but no organization', authenticated, noOrg, '/faith/quran/2', '/onboarding'],
    ['an empty slug counts as none', unauthenticated, emptySlug, '/events', '/onboarding'],
    ['the finder stays without an organization', unauthenticated, noOrg, '/onboarding/find', null],
    ['the welcome page stays without an organization', authenticated, noOrg, '/onboarding', null],
    ['a signed-in member leaves the welcome page', authenticated, withOrg, '/onboarding', '/home'],
    ['a signed-in member may open sign-in', authenticated, withOrg, '/onboarding/login', null],
    ['a signed-in member may register', authenticated, withOrg, '/onboarding/register', null],
    ['a visitor with an organization sees welcome', unauthenticated, withOrg, '/onboarding', null],
    ['a visitor with an organization opens any page', unauthenticated, withOrg, '/profile', null],
    ['nothing while the session is unknown', unknown, noOrg, '/home', null],
    ['nothing while unknown, with an organization', unknown, withOrg, '/onboarding', null],
  ] as const)('%s', (_case, status, branding, location, expected) => {
    expect(redirectFor(status, branding, location)).toBe(expected);
  });
});

describe('the redirect limit', () => {
  // Plays a series of navigations, starting from no previous decision as the guard does on its
  // first render; a null target is a location that needs no redirect.
  function run(targets: (Href | null)[]): RedirectDecision[] {
    const decisions: RedirectDecision[] = [];
    let previous: RedirectDecision | null = null;
    for (const target of targets) {
      previous = decideRedirect(previous, target);
      decisions.push(previous);
    }
    return decisions;
  }

  it(`allows ${REDIRECT_LIMIT} redirects in a row and refuses the next`, () => {
    // Even positions go to /onboarding and odd ones to /home, so the limit is shown to count
    // redirects between different targets too. The expected list fixes the limit at five: six
    // targets, the sixth refused.
    const decisions = run(
      Array.from({ length: REDIRECT_LIMIT + 1 }, (_, i) => (i % 2 ? '/home' : '/onboarding')),
    );
    expect(decisions.map(redirects)).toEqual([true, true, true, true, true, false]);
  });

  it('starts a new count after a location that needed no redirect', () => {
    const loop = Array.from({ length: REDIRECT_LIMIT }, (): Href => '/onboarding');
    const decisions = run([...loop, null, ...loop]);
    // The null in the middle passes by the first condition. Had the count run on through it, the
    // first redirect of the second loop would be the sixth and be refused.
    expect(decisions.every((d) => d.target === null || redirects(d))).toBe(true);
  });

  it('starts a new count with the navigation after a refused run', () => {
    // Seven targets in a row: the sixth is refused and the seventh redirects again, so a refusal
    // ends the run and does not block later navigations.
    const decisions = run(Array.from({ length: REDIRECT_LIMIT + 2 }, () => '/onboarding'));
    expect(decisions.map(redirects).slice(-2)).toEqual([false, true]);
  });
});
