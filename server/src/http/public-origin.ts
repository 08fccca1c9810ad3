import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';

/**
 * A listening server keeps its origin: asking the socket for its port is a system call, and
 * reading the machine's network addresses costs about 100 µs, as much as a light answer. An
 * address the machine takes later (a new network) reaches links once the server restarts.
 */
const listeningOrigins = new WeakMap<FastifyInstance, string>();

/**
 * "scheme://host:port" for absolute links: PUBLIC_BASE_URL when set, else the address the server
 * listens on. A request's Host header is never used, so a forged one cannot reach a link.
 */
export function publicOrigin(app: FastifyInstance): string {
  const { publicBaseUrl, host } = app.config;
  if (publicBaseUrl !== null) return publicBaseUrl;
  const known = listeningOrigins.get(app);
  if (known !== undefined) return known;
  const address = app.server.address() as AddressInfo | string | null;
  if (typeof address !== 'object' || address === null) {
    return `http://${reachableHost(host)}:${app.config.port}`;
  }
  const origin = `http://${reachableHost(host)}:${address.port}`;
  listeningOrigins.set(app, origin);
  return origin;
}

/**
 * Listening on every interface (0.0.0.0 or ::), links carry the machine's first network address
 * so phones on the same network can open them.
 */
function reachableHost(host: string): string {
  if (host !== '0.0.0.0' && host !== '::') return host.includes(':') ? `[${host}]` : host;
  const external = Object.values(networkInterfaces())
    .flat()
    .find((address) => address?.family === 'IPv4' && !address.internal);
  return external?.address ?? '127.0.0.1';
}
