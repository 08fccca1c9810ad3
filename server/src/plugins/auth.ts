import type { FastifyRequest } from 'fastify';
import type { Clock } from '../clock.ts';
import type { OrganizationRow } from '../db/repositories/organizations.ts';
import type { UserRow } from '../db/repositories/users.ts';
import type { Repositories } from '../db/repositories/index.ts';
import { HttpError, UNAUTHENTICATED } from '../http/http-error.ts';
import { digest } from '../security/secrets.ts';

export interface AuthSession {
  user: UserRow;
  tokenHash: string;
}

/** Checks bearer tokens: stored as digests, each valid only for the organization it was issued in. */
export class Authenticator {
  constructor(
    private readonly repos: Repositories,
    private readonly clock: Clock,
  ) {}

  /** The signed-in session, or null without a token; a token that does not hold here is a 401. */
  async optional(request: FastifyRequest, org: OrganizationRow): Promise<AuthSession | null> {
    const header = request.headers.authorization;
    if (header === undefined) return null;
    const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
    if (!match?.[1]) throw new HttpError(401, UNAUTHENTICATED);
    const tokenHash = digest(match[1]);
    const userId = await this.repos.authTokens.findActiveUserId(org.id, tokenHash);
    const user = userId === undefined ? undefined : await this.repos.users.findById(org.id, userId);
    if (!user) throw new HttpError(401, UNAUTHENTICATED);
    return { user, tokenHash };
  }

  async required(request: FastifyRequest, org: OrganizationRow): Promise<AuthSession> {
    const session = await this.optional(request, org);
    if (!session) throw new HttpError(401, UNAUTHENTICATED);
    return session;
  }

  revoke(organizationId: number, session: AuthSession): Promise<void> {
    return this.repos.authTokens.revoke(organizationId, session.tokenHash, this.clock.now());
  }
}
