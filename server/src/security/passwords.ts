import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/**
 * OWASP's scrypt guidance names N=2^17, r=8, p=1 and equivalents that trade memory for passes.
 * N=2^15, r=8, p=3 is one of them: 32 MiB a hash instead of 128, so the few hashes allowed at
 * once fit a small server's memory, at the same work. Hashes carry their parameters, so older
 * ones still verify and are replaced at the next sign-in.
 */
export const SCRYPT_PARAMS = { N: 2 ** 15, r: 8, p: 3 } as const;
const KEY_LENGTH = 64;
/** Stored parameters beyond these are not ours; refusing them keeps a bad row from eating memory. */
const MAX_PARAMS = { N: 2 ** 20, r: 32, p: 16 } as const;

type ScryptParams = { N: number; r: number; p: number };

function derive(password: string, salt: Buffer, { N, r, p }: ScryptParams): Promise<Buffer> {
  // Node's default memory cap (32 MiB) is exactly what N=2^15, r=8 needs, which it refuses.
  const options: ScryptOptions = { N, r, p, maxmem: 2 * 128 * N * r };
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFKC'), salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** "scrypt$N$r$p$salt$key", salt and key in base64. */
export async function hashPassword(
  password: string,
  params: ScryptParams = SCRYPT_PARAMS,
): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, params);
  const { N, r, p } = params;
  return ['scrypt', N, r, p, salt.toString('base64'), key.toString('base64')].join('$');
}

interface StoredHash {
  params: ScryptParams;
  salt: Buffer;
  key: Buffer;
}

function parseHash(stored: string): StoredHash | null {
  const [scheme, n, r, p, salt, key, ...rest] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key || rest.length > 0) return null;
  const params = { N: Number(n), r: Number(r), p: Number(p) };
  const sane = (Object.keys(MAX_PARAMS) as (keyof ScryptParams)[]).every(
    (name) =>
      Number.isInteger(params[name]) && params[name] >= 1 && params[name] <= MAX_PARAMS[name],
  );
  return sane
    ? { params, salt: Buffer.from(salt, 'base64'), key: Buffer.from(key, 'base64') }
    : null;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const hash = parseHash(stored);
  if (!hash) return false;
  const actual = await derive(password, hash.salt, hash.params);
  return actual.length === hash.key.length && timingSafeEqual(actual, hash.key);
}

/** Whether a stored hash was made with other parameters than today's, so is due to be redone. */
export function needsRehash(stored: string): boolean {
  const params = parseHash(stored)?.params;
  return (
    params === undefined ||
    params.N !== SCRYPT_PARAMS.N ||
    params.r !== SCRYPT_PARAMS.r ||
    params.p !== SCRYPT_PARAMS.p
  );
}

let dummyHash: Promise<string> | undefined;

/** Spends the same work as a real check, so an unknown e-mail answers no faster. */
export async function verifyAgainstDummy(password: string): Promise<false> {
  dummyHash ??= hashPassword(randomBytes(16).toString('hex'));
  await verifyPassword(password, await dummyHash);
  return false;
}
