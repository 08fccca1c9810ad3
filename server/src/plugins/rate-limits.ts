import rateLimit, { normalizeIP } from '@fastify/rate-limit';
import { assistant, devices, giving, identity, prayer, type AnyEndpoint } from '@velmora/contract';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { openRateLimitCounts } from '../db/rate-limit-counts.ts';
import { RateLimitsRepository } from '../db/repositories/rate-limits.ts';
import { deviceKeyHash } from '../http/device-key.ts';
import { tooManyTries } from '../http/http-error.ts';
import type { RateLimitName } from '../rate-limit-settings.ts';
import { databaseRateLimitStore } from './rate-limit-store.ts';
import { addRoutePreHandler } from './routeHooks.ts';

/**
 * Who shares one count: callers from one address, one account (by the e-mail given), one member
 * (signed in, or a visitor's device), or everyone at once.
 */
type Scope = 'address' | 'account' | 'member' | 'everyone';

const SCOPES: Record<RateLimitName, Scope> = {
  signInPerAccount: 'account',
  signInPerAddress: 'address',
  codeRequestPerAddress: 'address',
  codeRequestGlobal: 'everyone',
  codeCheckPerAddress: 'address',
  codeCheckGlobal: 'everyone',
  registrationPerAddress: 'address',
  passwordResetPerAddress: 'address',
  deviceRegistrationPerAddress: 'address',
  assistantPerAddress: 'address',
  assistantPerMember: 'member',
  directoryPerAddress: 'address',
  givingStartPerAddress: 'address',
  prayerPostPerMember: 'member',
  referralLookupPerAddress: 'address',
};

/** Limits that count only some calls of their endpoint; the others pass without counting. */
const COUNTED_WHEN: Partial<Record<RateLimitName, (request: FastifyRequest) => boolean>> = {
  referralLookupPerAddress: (request) =>
    Boolean((request.body as { referral_code?: unknown } | undefined)?.referral_code),
};

/** The limits each endpoint counts against, in the order they are checked. */
const LIMITED_ENDPOINTS: readonly (readonly [AnyEndpoint, readonly RateLimitName[]])[] = [
  [identity.login, ['signInPerAddress', 'signInPerAccount']],
  [identity.requestCode, ['codeRequestPerAddress', 'codeRequestGlobal']],
  [identity.verifyCode, ['codeCheckPerAddress', 'codeCheckGlobal']],
  [identity.register, ['registrationPerAddress', 'referralLookupPerAddress']],
  [identity.resetPassword, ['passwordResetPerAddress']],
  [devices.registerDevice, ['deviceRegistrationPerAddress']],
  [assistant.askAssistant, ['assistantPerAddress', 'assistantPerMember']],
  [identity.directorySearch, ['directoryPerAddress']],
  [giving.initiatePublicGiving, ['givingStartPerAddress']],
  [giving.donateToCampaign, ['givingStartPerAddress']],
  [prayer.submitPrayerRequest, ['prayerPostPerMember']],
];

/**
 * Limits counted in batches (see the store): the directory is searched as a member types, so a
 * write on every search would cost more than the search; a few searches beyond its generous
 * limit do no harm. Limits that guard passwords, codes or e-mails stay exact.
 */
const BATCHED: readonly RateLimitName[] = ['directoryPerAddress'];

function scopeKey(request: FastifyRequest, scope: Scope): string {
  switch (scope) {
    case 'address':
      // One IPv6 /64 is one subscriber, as one IPv4 address is.
      return addressKey(request.ip);
    case 'account': {
      const email = (request.body as { email?: unknown } | undefined)?.email;
      return `${request.organization.id}:${typeof email === 'string' ? email : ''}`;
    }
    case 'member': {
      const userId = request.session?.user.id;
      if (userId !== undefined) return `${request.organization.id}:user:${userId}`;
      // A visitor without a device key is counted by address alone.
      const device = deviceKeyHash(request);
      return device ? `device:${device}` : `address:${addressKey(request.ip)}`;
    }
    case 'everyone':
      return '';
  }
}

/**
 * The caller's address as the limits count it: IPv6 by its subnet, as the rate-limit plugin
 * reads it. An IPv4 address (no colon) needs no more than lower case, and skips the IPv6 pattern the
 * plugin tries first on every call.
 */
export function addressKey(ip: string): string {
  return ip.includes(':') ? normalizeIP(ip) : ip.toLowerCase();
}

/**
 * Rate limits on the routes that cost us a hash, an e-mail or a row, counted in the database.
 * They run after the organization is known and before the handler, so before any password is
 * hashed and before anything is looked up about an e-mail.
 */
export const rateLimitsPlugin = fp(
  async (app: FastifyInstance) => {
    const counts = await openRateLimitCounts(
      { dataDir: app.config.dataDir, databaseUrl: app.config.database.url },
      app.clock,
    );
    app.addHook('onClose', () => counts.destroy());
    await app.register(rateLimit, {
      global: false,
      store: databaseRateLimitStore(new RateLimitsRepository(counts), app.clock, (key) =>
        BATCHED.some((name) => key.startsWith(`${name}:`)),
      ),
    });
    const settings = app.config.rateLimits;
    const limiter = (name: RateLimitName) => {
      const counted = COUNTED_WHEN[name];
      return app.createRateLimit({
        max: settings[name].max,
        timeWindow: settings[name].windowMs,
        keyGenerator: (request) => `${name}:${scopeKey(request, SCOPES[name])}`,
        ...(counted ? { allowList: (request: FastifyRequest) => !counted(request) } : {}),
      });
    };
    const byRoute = new Map(
      LIMITED_ENDPOINTS.map(([endpoint, names]) => [
        `${endpoint.method} ${endpoint.path}`,
        names.map(limiter),
      ]),
    );

    app.addHook('onRoute', (route) => {
      const method = route.method === 'HEAD' ? 'GET' : route.method;
      const limiters = byRoute.get(`${String(method)} ${route.routePath}`);
      if (!limiters) return;
      addRoutePreHandler(route, async (request, reply) => {
        for (const check of limiters) {
          const result = await check(request);
          if (!result.isAllowed && result.isExceeded) {
            // Kept open, the socket would let a flood send its next try at once, ahead of
            // members' new connections, which the server takes one per turn of its event loop.
            reply.header('Connection', 'close');
            throw tooManyTries(result.ttlInSeconds);
          }
        }
      });
    });
  },
  { name: 'rate-limits', dependencies: ['context', 'tenancy'] },
);
