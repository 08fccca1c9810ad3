import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ConfigError } from './config.ts';
import type { ServiceAccount } from './push/fcm-transport.ts';
import type { VapidKeys } from './push/web-push-transport.ts';

/**
 * Where `npm start` keeps the VAPID pair it made for a machine that set none (mode 0600), unless
 * VAPID_KEYS_FILE names another file.
 */
export const VAPID_KEYS_FILE = 'vapid-keys.json';

export interface PushSettings {
  /** Web Push's key pair; null when none is set or kept in the data folder. */
  vapid: VapidKeys | null;
  /** Firebase's service account for Android and iOS; null when FCM_SERVICE_ACCOUNT_FILE is unset. */
  fcm: ServiceAccount | null;
}

/** Keeps a secret out of logs and JSON: it is there to read, but not enumerable. */
function withSecret<T extends object, K extends string>(target: T, key: K, secret: string) {
  Object.defineProperty(target, key, { value: secret, enumerable: false });
  return target as T & Record<K, string>;
}

function readVapid(env: NodeJS.ProcessEnv, dataDir: string): VapidKeys | null {
  const subject = env.VAPID_SUBJECT || 'mailto:push@localhost';
  if (!/^(mailto:|https:\/\/)/.test(subject)) {
    throw new ConfigError('VAPID_SUBJECT must be a "mailto:" or "https://" address.');
  }
  let publicKey = env.VAPID_PUBLIC_KEY || '';
  let privateKey = env.VAPID_PRIVATE_KEY || '';
  if (Boolean(publicKey) !== Boolean(privateKey)) {
    throw new ConfigError('Set both VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY, or neither.');
  }
  const kept = env.VAPID_KEYS_FILE || path.join(dataDir, VAPID_KEYS_FILE);
  if (!publicKey && existsSync(kept)) {
    const pair = JSON.parse(readFileSync(kept, 'utf8')) as Partial<Record<string, unknown>>;
    if (typeof pair.publicKey !== 'string' || typeof pair.privateKey !== 'string') {
      throw new ConfigError(`${kept} does not hold a VAPID key pair.`);
    }
    [publicKey, privateKey] = [pair.publicKey, pair.privateKey];
  }
  if (!publicKey) return null;
  return withSecret({ publicKey, subject }, 'privateKey', privateKey);
}

function readServiceAccount(file: string | undefined): ServiceAccount | null {
  if (!file) return null;
  let account: Partial<Record<string, unknown>>;
  try {
    account = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new ConfigError(`FCM_SERVICE_ACCOUNT_FILE: ${(error as Error).message}`);
  }
  const { project_id, client_email, private_key, token_uri } = account;
  if (
    typeof project_id !== 'string' ||
    typeof client_email !== 'string' ||
    typeof private_key !== 'string' ||
    typeof token_uri !== 'string'
  ) {
    throw new ConfigError(
      'FCM_SERVICE_ACCOUNT_FILE must be a service account key with project_id, client_email, private_key and token_uri.',
    );
  }
  return withSecret({ project_id, client_email, token_uri }, 'private_key', private_key);
}

export function readPushSettings(env: NodeJS.ProcessEnv, dataDir: string): PushSettings {
  return { vapid: readVapid(env, dataDir), fcm: readServiceAccount(env.FCM_SERVICE_ACCOUNT_FILE) };
}
