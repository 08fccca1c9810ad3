import type { FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { BoundedCache } from '../../bounded-cache.ts';

interface CachedBody {
  json: string;
  etag: string;
}

/** Every unit of the installed texts (114 surahs by translation, 132 books) with room to spare. */
const bodies = new BoundedCache<string, CachedBody>(1_000);

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  if (ifNoneMatch.trim() === '*') return true;
  return ifNoneMatch.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}

/**
 * Sends an answer of the installed texts, which change only with a new import: its JSON is made
 * once per key, with a strong ETag from its bytes, and a request that already holds those bytes
 * is answered 304 with no body. The key must name everything the body depends on.
 */
export async function sendCachedJson(
  request: FastifyRequest,
  reply: FastifyReply,
  key: string,
  make: () => Promise<unknown>,
): Promise<FastifyReply> {
  let cached = bodies.get(key);
  if (!cached) {
    const json = JSON.stringify(await make());
    cached = {
      json,
      etag: `"${createHash('sha256').update(json).digest('base64url').slice(0, 27)}"`,
    };
    bodies.set(key, cached);
  }
  reply.header('ETag', cached.etag).header('Cache-Control', 'no-cache');
  if (matches(request.headers['if-none-match'], cached.etag)) return reply.code(304).send();
  return reply.type('application/json; charset=utf-8').send(cached.json);
}
