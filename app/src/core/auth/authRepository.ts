import { atom } from 'jotai';

import type { ApiClient, ApiResponse, Query } from '../api/apiClient';
import { apiClientProvider } from '../api/apiClientProvider';
import { ApiException } from '../api/apiException';
import { unwrapList } from '../api/envelope';
import { AppUser } from '../models/appUser';
import { DirectoryEntry } from '../models/directoryEntry';
import { DirectoryResults } from '../models/directoryResults';
import { isJsonMap, type JsonMap } from '../models/json';
import { LoginResult } from '../models/loginResult';
import { Organization } from '../models/organization';
import type { CodePurpose } from './codePurpose';

export interface Registration {
  readonly email: string;
  readonly name: string;
  readonly password: string;
  readonly phone?: string;
  readonly referralCode?: string;
  /** From the code check of the registration's e-mail. */
  readonly verificationTicket: string;
}

/** Identity and organization calls. */
export class AuthRepository {
  constructor(private readonly client: ApiClient) {}

  async directory(faith: string | undefined, query: string | undefined): Promise<DirectoryResults> {
    const params: Record<string, string> = {};
    const q = query?.trim();
    if (q) params.q = q;
    if (faith) params.faith = faith;
    const { data } = await this.client.get('/public/directory', { query: params });
    const body = data ?? {};
    if (!isJsonMap(body)) throw new TypeError('the directory answer must be a JSON object');
    const meta = isJsonMap(body.meta) ? body.meta : {};
    const faiths = Array.isArray(meta.faiths)
      ? meta.faiths.filter((f): f is string => typeof f === 'string')
      : [];
    return new DirectoryResults(unwrapList(body).map(DirectoryEntry.fromJson), faiths);
  }

  async publicOrganization(slug: string): Promise<Organization> {
    const query: Query = { slug };
    const json = await this.client.getObject('/public/organization', { query });
    if (!json) throw new ApiException('Organization not found.');
    return Organization.fromJson(json);
  }

  async login(email: string, orgSlug: string | undefined, password: string): Promise<LoginResult> {
    const body: JsonMap = { email, password };
    if (orgSlug) body.org_slug = orgSlug;
    const response = await this.client.post('/auth/login', { data: body });
    return readLoginResult(response, 'Login failed: malformed server response.');
  }

  async register(orgSlug: string, registration: Registration): Promise<LoginResult> {
    const body: JsonMap = {
      org_slug: orgSlug,
      name: registration.name,
      email: registration.email,
      password: registration.password,
      verification_ticket: registration.verificationTicket,
    };
    if (registration.phone) body.phone = registration.phone;
    if (registration.referralCode) body.referral_code = registration.referralCode;
    const response = await this.client.post('/auth/register', { data: body });
    return readLoginResult(response, 'Sign up failed: malformed server response.');
  }

  async requestCode(
    email: string,
    orgSlug: string | undefined,
    purpose: CodePurpose,
  ): Promise<void> {
    const body: JsonMap = { email, purpose };
    if (orgSlug) body.org_slug = orgSlug;
    await this.client.post('/auth/otp/request', { data: body });
  }

  /** The verification ticket that proves the code was right. */
  async verifyCode(code: string, email: string, purpose: CodePurpose): Promise<string> {
    const response = await this.client.post('/auth/otp/verify', {
      data: { email, code, purpose },
    });
    const ticket = isJsonMap(response.data) ? response.data.verification_ticket : undefined;
    if (typeof ticket !== 'string' || ticket === '') {
      throw new ApiException('That code could not be checked.', {
        statusCode: response.statusCode,
      });
    }
    return ticket;
  }

  async resetPassword(password: string, verificationTicket: string): Promise<void> {
    await this.client.post('/auth/password/reset', {
      data: {
        verification_ticket: verificationTicket,
        password,
        password_confirmation: password,
      },
    });
  }

  async me(): Promise<AppUser> {
    const json = await this.client.getObject('/auth/me', { envelope: 'user' });
    if (!json) throw new ApiException('Could not load current user.');
    return AppUser.fromJson(json);
  }

  /** Signing out on the device never depends on the backend being reachable. */
  async logout(): Promise<void> {
    await this.client.post('/auth/logout').catch(() => undefined);
  }
}

function readLoginResult(response: ApiResponse, malformedMessage: string): LoginResult {
  const body = response.data;
  if (!isJsonMap(body) || typeof body.token !== 'string') {
    throw new ApiException(malformedMessage, { statusCode: response.statusCode });
  }
  return LoginResult.fromJson(body);
}

/** Rebuilt with the API client, so it always speaks for the chosen organization. */
export const authRepositoryProvider = atom((get) => new AuthRepository(get(apiClientProvider)));
