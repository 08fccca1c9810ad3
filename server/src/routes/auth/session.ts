import { identity } from '@velmora/contract';
import { routeOf, type Api } from '../../http/api.ts';
import { signedIn } from '../../plugins/auth.ts';
import { appUserRecord } from '../../records/identity.ts';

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
      return { message: 'Signed out.' };
    },
  });
}
