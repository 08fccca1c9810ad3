import { DEVICE_KEY_HEADER, DEVICE_KEY_PATTERN } from '@velmora/contract';
import type { FastifyRequest } from 'fastify';
import { digest } from '../security/secrets.ts';

/** The digest of the caller's device key, or null when it sent none that could be one. */
export function deviceKeyHash(request: FastifyRequest): string | null {
  const key = request.headers[DEVICE_KEY_HEADER.toLowerCase()];
  return typeof key === 'string' && DEVICE_KEY_PATTERN.test(key) ? digest(key) : null;
}
