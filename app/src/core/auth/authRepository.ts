/*
 * Sends the sign-in, account and organization requests described by the contract and turns their
 * answers into typed results or errors. Methods that need only the contract's reading use
 * `client.call`; those that check the raw body, need the status code or ignore the answer use
 * `client.request`. The repository keeps nothing but the client, so tokens and tickets go back to
 * the caller. The code flow has a fixed order: requestCode, then verifyCode, whose ticket is then
 * passed to register or resetPassword.
 */
import * as identity from '@velmora/contract/identity';
import type {
  AppUser,
  CodePurpose,
  DirectoryEntry,
  LoginResult,
  Organization,
} from '@velmora/contract/identity';
import { atom } from 'jotai';

import type { ApiClient, ApiResponse } from '../api/apiClient';
import { apiClientProvider } from '../api/apiClientProvider';
import { ApiException } from '../api/apiException';

export interface Registration {
  readonly email: string;
  readonly name: string;
  readonly password: string;
  /**
   * An empty string counts as absent for the phone and the referral code; register leaves both
   * keys out of the body then.
   */
  readonly phone?: string;
  readonly referralCode?: string;
  /** From the code check of the registration's e-mail. */
  readonly verificationTicket: string;
}

/** The answer of a directory search. */
export interface DirectoryResults {
  /** The matching organizations, in the backend's order. */
  readonly entries: readonly DirectoryEntry[];
  /** The faith modes the directory serves; empty when the backend said nothing. */
  readonly faiths: readonly string[];
}

/** Identity and organization calls. */
export class AuthRepository {
  constructor(private readonly client: ApiClient) {}

  /**
   * A faith other than the two known ones is dropped without an error, so the search runs
   * unfiltered. A further faith has to be added to the condition here before it can reach the
   * backend.
   */
  async directory(faith: string | undefined, query: string | undefined): Promise<DirectoryResults> {
    const q = query?.trim();
    const { data, meta } = await this.client.call(identity.directorySearch, {
      query: {
        ...(q ? { q } : {}),
        ...(faith === 'christian' || faith === 'islamic' ? { faith } : {}),
      },
    });
    return { entries: data, faiths: meta.faiths };
  }

  async publicOrganization(slug: string): Promise<Organization> {
    const organization = await this.client.call(identity.publicOrganization, { query: { slug } });
    // The call can yield no organization; `found` turns that into an ApiException, so callers get
    // a record or a failure.
    return ApiException.found(organization, 'Organization not found.');
  }

  async login(email: string, orgSlug: string | undefined, password: string): Promise<LoginResult> {
    // `request` is used instead of `call` because readLoginResult needs the status code and the
    // unread body.
    const response = await this.client.request(identity.login, {
      body: { email, password, ...(orgSlug ? { org_slug: orgSlug } : {}) },
    });
    return readLoginResult(response, 'Login failed: malformed server response.');
  }

  async register(orgSlug: string, registration: Registration): Promise<LoginResult> {
    // The body maps the camelCase fields to wire names, and the tests pin its key order, with the
    // optional keys last.
    const response = await this.client.request(identity.register, {
      body: {
        org_slug: orgSlug,
        name: registration.name,
        email: registration.email,
        password: registration.password,
        verification_ticket: registration.verificationTicket,
        ...(registration.phone ? { phone: registration.phone } : {}),
        ...(registration.referralCode ? { referral_code: registration.referralCode } : {}),
      },
    });
    return readLoginResult(response, 'Sign up failed: malformed server response.');
  }

  async requestCode(
    email: string,
    orgSlug: string | undefined,
    purpose: CodePurpose,
  ): Promise<void> {
    await this.client.request(identity.requestCode, {
      body: { email, purpose, ...(orgSlug ? { org_slug: orgSlug } : {}) },
    });
  }

  /** The verification ticket that proves the code was right. */
  async verifyCode(code: string, email: string, purpose: CodePurpose): Promise<string> {
    const response = await this.client.request(identity.verifyCode, {
      body: { email, code, purpose },
    });
    // The cast checks nothing; the typeof test below does. A null body, a list or plain text all
    // end up without a ticket and raise the same error.
    const body = response.data as { verification_ticket?: unknown } | null;
    const ticket = body?.verification_ticket;
    if (typeof ticket !== 'string' || ticket === '') {
      throw new ApiException('That code could not be checked.', {
        statusCode: response.statusCode,
      });
    }
    return ticket;
  }

  async resetPassword(password: string, verificationTicket: string): Promise<void> {
    // The confirmation repeats the same value, so a mismatch between two typed entries has to be
    // caught before this call.
    await this.client.request(identity.resetPassword, {
      body: {
        verification_ticket: verificationTicket,
        password,
        password_confirmation: password,
      },
    });
  }

  async me(): Promise<AppUser> {
    return ApiException.found(
      await this.client.call(identity.me, {}),
      'Could not load current user.',
    );
  }

  /** Signing out on the device never depends on the backend being reachable. */
  async logout(): Promise<void> {
    // Every rejection is swallowed, a 500 as well as a lost connection. The await remains, so the
    // method finishes only once the request has settled.
    await this.client.request(identity.logout, {}).catch(() => undefined);
  }
}

/**
 * Shared by login and register. The token is checked first so that a reply without one gives the
 * caller's own message and status; only then does the contract read the whole body, and its errors
 * pass through unchanged.
 */
function readLoginResult(response: ApiResponse, malformedMessage: string): LoginResult {
  const token = (response.data as { token?: unknown } | null)?.token;
  if (typeof token !== 'string') {
    throw new ApiException(malformedMessage, { statusCode: response.statusCode });
  }
  return identity.login.reply.read(response.data);
}

/** Rebuilt with the API client, so it always speaks for the chosen organization. */
export const authRepositoryProvider = atom((get) => new AuthRepository(get(apiClientProvider)));
