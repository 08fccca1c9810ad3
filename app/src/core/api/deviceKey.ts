import { DEVICE_KEY_HEADER } from '@velmora/contract/devices';
import { uuid } from 'expo-modules-core';

import { preferences } from '../config/preferences';
import type { Store } from '../state/container';

export { DEVICE_KEY_HEADER };

const keys = new WeakMap<Store, Promise<string>>();

/** 32 random bytes as base64url; the native UUID generator where the runtime has no Web Crypto. */
export function newDeviceKey(): string {
  const webCrypto = globalThis.crypto as Crypto | undefined;
  if (typeof webCrypto?.getRandomValues !== 'function') {
    return `${uuid.v4()}${uuid.v4()}`.replace(/-/g, '');
  }
  const bytes = webCrypto.getRandomValues(new Uint8Array(32));
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

async function loadOrCreate(): Promise<string> {
  const stored = await preferences.get('device_key').catch(() => undefined);
  if (stored) return stored;
  const key = newDeviceKey();
  // Storage that cannot write still gets a key for this run; the next start makes another.
  await preferences.set('device_key', key).catch(() => undefined);
  return key;
}

/**
 * This installation's own random key, made on first use. The backend binds a visitor's assistant
 * conversations and the push registration to it, so no other device can continue or take them
 * over. It opens no account, so it lives in the preferences and the secure store keeps only
 * session tokens.
 */
export function currentDeviceKey(store: Store): Promise<string> {
  let key = keys.get(store);
  if (!key) {
    key = loadOrCreate();
    keys.set(store, key);
  }
  return key;
}
