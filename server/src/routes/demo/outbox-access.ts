import type { FastifyRequest } from 'fastify';
import { createHash, timingSafeEqual } from 'node:crypto';
import { isIP } from 'node:net';
import { HttpError } from '../../http/http-error.ts';

const DEMO_KEY_HEADER = 'x-demo-key';
const FORWARDING_HEADERS = ['forwarded', 'x-forwarded-for', 'x-real-ip'];
const OUTBOX_REFUSED =
  'The demo outbox answers only on this computer, or with the demo key shown at start.';

/**
 * True for a caller on this machine. The socket's own address is read (never a forwarded one),
 * and a request relayed by a proxy does not count even when the proxy runs here.
 */
function isLoopbackCaller(request: FastifyRequest): boolean {
  if (FORWARDING_HEADERS.some((name) => request.headers[name] !== undefined)) return false;
  const address = request.socket.remoteAddress ?? '';
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  if (isIP(plain) === 4) return plain.startsWith('127.');
  return plain === '::1';
}

function sameKey(given: string, expected: string): boolean {
  // Digests have one length, so the comparison takes the same time whatever was sent.
  const digestOf = (value: string) => createHash('sha256').update(value).digest();
  return timingSafeEqual(digestOf(given), digestOf(expected));
}

/** Refuses with 403 unless the caller is local or sends the demo key (header or query). */
export function checkOutboxAccess(
  request: FastifyRequest,
  queryKey: string | null | undefined,
  demoKey: string,
): void {
  if (isLoopbackCaller(request)) return;
  const header = request.headers[DEMO_KEY_HEADER];
  const given = queryKey ?? (typeof header === 'string' ? header : null);
  if (given !== null && sameKey(given, demoKey)) return;
  throw new HttpError(403, OUTBOX_REFUSED);
}
