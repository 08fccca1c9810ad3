import type { SessionRule } from '@velmora/contract';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import type { UserRow } from '../db/repositories/users.ts';
import { HttpError, UNAUTHENTICATED } from '../http/http-error.ts';
import { digest } from '../security/secrets.ts';
import { addRoutePreHandler } from './routeHooks.ts';

export interface AuthSession {
  user: UserRow;
  tokenHash: string;
  /** The token's row, which the member's list of sessions names. */
  sessionId: number;
}

/** A session's last use is written at most this often, not on every request. */
export const SESSION_TOUCH_INTERVAL_MS = 60 * 60_000;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Whether the route needs a signed-in member, takes one if present, or ignores tokens. */
    session?: SessionRule;
  }
  interface FastifyRequest {
    /** The signed-in member's session, or null for a visitor. */
    session: AuthSession | null;
  }
}

/** The session of a route that requires one (the hook has already refused visitors). */
export function signedIn(request: FastifyRequest): AuthSession {
  if (!request.session) throw new HttpError(401, UNAUTHENTICATED);
  return request.session;
}

/**
 * Checks bearer tokens: stored as digests, each valid only for the organization it was issued
 * in and until it goes unused for the session lifetime. A token that does not hold here is a 401
 * even where signing in is optional, so the app learns at once that its session is gone.
 */
export const authPlugin = fp(
  async (app: FastifyInstance) => {
    app.decorateRequest('session', null);
    app.addHook('onRoute', (route) => {
      const rule = route.config?.session ?? 'none';
      if (rule === 'none') return;
      addRoutePreHandler(route, async (request) => {
        const header = request.headers.authorization;
        if (header === undefined) {
          if (rule === 'required') throw new HttpError(401, UNAUTHENTICATED);
          return;
        }
        const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
        if (!match?.[1]) throw new HttpError(401, UNAUTHENTICATED);
        const tokenHash = digest(match[1]);
        const org = request.organization;
        const now = app.clock.now();
        const lifetimeStart = new Date(now.getTime() - app.config.sessionLifetimeMs);
        const token = await app.repos.authTokens.findActive(org.id, tokenHash, lifetimeStart);
        const user = token && (await app.repos.users.findById(org.id, token.user_id));
        if (!token || !user) throw new HttpError(401, UNAUTHENTICATED);
        // Each use starts the lifetime again; an hour's precision saves a write per request.
        if (now.getTime() - Date.parse(token.last_used_at) >= SESSION_TOUCH_INTERVAL_MS) {
          await app.repos.authTokens.touch(org.id, token.id, now);
        }
        request.session = { user, tokenHash, sessionId: token.id };
      });
    });
  },
  { name: 'auth', dependencies: ['context', 'tenancy'] },
);
