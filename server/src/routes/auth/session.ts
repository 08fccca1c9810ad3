/*
 * Shows a signed-in member their own record and sessions, and ends sessions. Handlers take the
 * caller from signedIn, and the repository calls carry the organization id. Signing out revokes by
 * the token hash of the request, while ending a listed session goes by its id together with the
 * member's.
 */
import { identity } from '@velmora/contract';
import { routeOf, type Api } from '../../http/api.ts';
import { HttpError } from '../../http/http-error.ts';
import { signedIn } from '../../plugins/auth.ts';
import { appUserRecord } from '../../records/identity.ts';

export const SESSION_NOT_FOUND = 'That device is not signed in.';
const SIGNED_OUT = 'Signed out.';

export function sessionRoutes(api: Api): void {
  api.route({
    ...routeOf(identity.me),
    handler: async (request) => ({ user: appUserRecord(signedIn(request).user) }),
  });

  // Only this device's token stops working; other devices stay signed in.
  api.route({
    ...routeOf(identity.logout),
    handler: async (request) => {
      const { tokenHash } = signedIn(request);
      await api.repos.authTokens.revoke(request.organization.id, tokenHash, api.clock.now());
      return { message: SIGNED_OUT };
    },
  });

  api.route({
    ...routeOf(identity.listSessions),
    handler: async (request) => {
      const { user, sessionId } = signedIn(request);
      const now = api.clock.now().getTime();
      // The last argument is the cutoff for an active session, one lifetime before now: with a
      // lifetime of 3,600,000 ms, a call at 10:00 passes 09:00.
      const rows = await api.repos.authTokens.listActive(
        request.organization.id,
        user.id,
        new Date(now - api.config.sessionLifetimeMs),
      );
      return {
        data: rows.map((row) => ({
          id: row.id,
          deviceLabel: row.device_label,
          createdAt: new Date(row.created_at),
          lastUsedAt: new Date(row.last_used_at),
          current: row.id === sessionId,
        })),
      };
    },
  });

  // A member can end any of their own sessions, this one included; another's reads as absent.
  api.route({
    ...routeOf(identity.revokeSession),
    handler: async (request) => {
      const { user } = signedIn(request);
      const { id } = request.params;
      // An id that is not 1 to 15 digits yields false without a query. That and a session the
      // repository does not revoke for this member reach the same 404.
      const revoked =
        /^\d{1,15}$/.test(id) &&
        (await api.repos.authTokens.revokeOwn(
          request.organization.id,
          user.id,
          Number(id),
          api.clock.now(),
        ));
      if (!revoked) throw new HttpError(404, SESSION_NOT_FOUND);
      return { message: SIGNED_OUT };
    },
  });
}
