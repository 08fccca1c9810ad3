import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';

/**
 * "scheme://host:port" for absolute links: PUBLIC_BASE_URL when set, else the address the server
 * listens on. A request's Host header is never used, so a forged one cannot reach a link.
 */
export function publicOrigin(app: FastifyInstance): string {
  const { publicBaseUrl, host } = app.config;
  if (publicBaseUrl !== null) return publicBaseUrl;
  return `http://${reachableHost(host)}:${listeningPort(app)}`;
}

/** A listening server keeps its port; asking the socket costs a system call per answer. */
const listeningPorts = new WeakMap<FastifyInstance, number>();

function listeningPort(app: FastifyInstance): number {
  const known = listeningPorts.get(app);
  if (known !== undefined) return known;
  const address = app.server.address() as AddressInfo | string | null;
  if (typeof address !== 'object' || address === null) return app.config.port;
  listeningPorts.set(app, address.port);
  return address.port;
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
