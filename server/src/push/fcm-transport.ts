import { createSign } from 'node:crypto';
import type { DeliveryOutcome, PushMessage, PushTarget, PushTransport } from './transport.ts';

/** The fields of a Firebase service account's JSON key that sending needs. */
export interface ServiceAccount {
  project_id: string;
  client_email: string;
  readonly private_key: string;
  token_uri: string;
}

const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
const DEFAULT_API = 'https://fcm.googleapis.com';

const base64url = (value: string | Buffer) => Buffer.from(value).toString('base64url');

/** The service account's signed assertion (RS256), exchanged at its token_uri for a token. */
export function signedAssertion(account: ServiceAccount, now: Date): string {
  const issuedAt = Math.floor(now.getTime() / 1000);
  const header = base64url(JSON.stringify({ alg: 'RS256', typ: 'JWT' }));
  const claims = base64url(
    JSON.stringify({
      iss: account.client_email,
      scope: SCOPE,
      aud: account.token_uri,
      iat: issuedAt,
      exp: issuedAt + 3600,
    }),
  );
  const signer = createSign('RSA-SHA256');
  signer.update(`${header}.${claims}`);
  return `${header}.${claims}.${signer.sign(account.private_key, 'base64url')}`;
}

interface AccessToken {
  value: string;
  expiresAt: number;
}

/**
 * Firebase Cloud Messaging's HTTP v1 API for Android and iOS devices. An OAuth access token is
 * asked for with the service account's signed assertion and kept until shortly before it
 * expires. `apiBase` lets tests point at a loopback fake, as the account's token_uri does.
 */
export function fcmTransport(
  account: ServiceAccount,
  options: { apiBase?: string; now?: () => Date; timeoutMs?: number } = {},
): PushTransport {
  const now = options.now ?? (() => new Date());
  const apiBase = options.apiBase ?? DEFAULT_API;
  const signal = () => AbortSignal.timeout(options.timeoutMs ?? 10_000);
  let token: Promise<AccessToken> | null = null;

  // One request for all the sends under way; a failed one is asked again by the next send.
  async function accessToken(): Promise<string> {
    const held = await token?.catch(() => null);
    if (held && held.expiresAt > now().getTime() + 60_000) return held.value;
    if (!token || held) token = requestToken();
    const asked = token;
    asked.catch(() => {
      if (token === asked) token = null;
    });
    return (await asked).value;
  }

  async function requestToken(): Promise<AccessToken> {
    const response = await fetch(account.token_uri, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
        assertion: signedAssertion(account, now()),
      }),
      signal: signal(),
    });
    const answer = (await response.json().catch(() => ({}))) as {
      access_token?: string;
      expires_in?: number;
    };
    if (!response.ok || typeof answer.access_token !== 'string') {
      throw new Error(`The FCM token request was refused (${response.status}).`);
    }
    return {
      value: answer.access_token,
      expiresAt: now().getTime() + (answer.expires_in ?? 3600) * 1000,
    };
  }

  return {
    name: 'fcm',
    handles: (platform) => platform === 'android' || platform === 'ios',
    async send(target: PushTarget, message: PushMessage): Promise<DeliveryOutcome> {
      const project = encodeURIComponent(account.project_id);
      const response = await fetch(`${apiBase}/v1/projects/${project}/messages:send`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${await accessToken()}`,
          'content-type': 'application/json',
        },
        body: JSON.stringify({ message: { token: target.token, notification: message } }),
        signal: signal(),
      });
      if (response.ok) {
        await response.body?.cancel();
        return 'sent';
      }
      const failure = (await response.json().catch(() => ({}))) as {
        error?: { status?: string; details?: { errorCode?: string }[] };
      };
      const codes = [
        failure.error?.status,
        ...(failure.error?.details ?? []).map((d) => d.errorCode),
      ];
      // The token was unregistered or never valid: FCM will never deliver to it.
      if (response.status === 404 || codes.includes('UNREGISTERED')) return 'gone';
      return 'failed';
    },
  };
}
