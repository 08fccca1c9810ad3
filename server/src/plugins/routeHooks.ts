import type { preHandlerAsyncHookHandler, RouteOptions } from 'fastify';

/**
 * Adds a pre-handler to one route, after those it already has: a check that only some routes
 * need runs only on them, not on every request the server takes.
 */
export function addRoutePreHandler(route: RouteOptions, handler: preHandlerAsyncHookHandler): void {
  const existing = route.preHandler;
  const before = existing === undefined ? [] : Array.isArray(existing) ? existing : [existing];
  route.preHandler = [...before, handler];
}
