import type { FastifyRequest } from 'fastify';

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * "http://host:port" as the caller reached us, so phones get links they can open. A Host header
 * that is not a plain host name falls back to the address we listen on.
 */
export function requestOrigin(
  request: FastifyRequest,
  listen: { host: string; port: number },
): string {
  const host = HOST_PATTERN.test(request.host) ? request.host : `${listen.host}:${listen.port}`;
  const protocol = request.protocol === 'https' ? 'https' : 'http';
  return `${protocol}://${host}`;
}
