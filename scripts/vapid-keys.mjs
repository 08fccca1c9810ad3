// The Web Push (VAPID) key pair for a machine that set none: made once, kept in the data folder
// (readable by its owner alone) so that browsers' subscriptions outlive a restart. Production
// sets VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY instead.
import { createECDH } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The kept pair's file: VAPID_KEYS_FILE, else `vapid-keys.json` in the data folder. */
export function vapidKeysFile(env, dataDir) {
  return env.VAPID_KEYS_FILE || join(dataDir, 'vapid-keys.json');
}

/** The public key the web build subscribes with; the pair is made and kept when there is none. */
export function ensureVapidPublicKey(env, dataDir) {
  if (env.VAPID_PUBLIC_KEY) return env.VAPID_PUBLIC_KEY;
  const file = vapidKeysFile(env, dataDir);
  if (existsSync(file)) return JSON.parse(readFileSync(file, 'utf8')).publicKey;
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  const pair = {
    publicKey: ecdh.getPublicKey('base64url'),
    privateKey: ecdh.getPrivateKey('base64url'),
  };
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(pair)}\n`, { mode: 0o600 });
  chmodSync(file, 0o600);
  return pair.publicKey;
}
