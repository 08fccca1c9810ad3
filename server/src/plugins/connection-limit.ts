import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

/**
 * Ends a kept-alive connection after its last allowed request (`maxRequestsPerSocket`). Node
 * marks that answer "Connection: close" but leaves the socket open, and answers every later
 * request on it with 503: a client that keeps sending on it gets nothing but failures. A
 * "close" set here makes Node close the socket once the answer is sent, so the client opens a
 * new connection, which may reach another worker.
 */
export const connectionLimitPlugin = fp(
  async (app: FastifyInstance) => {
    app.addHook('onRequest', (_request, reply, done) => {
      const raw = reply.raw as { maxRequestsOnConnectionReached?: boolean };
      if (raw.maxRequestsOnConnectionReached) reply.header('Connection', 'close');
      done();
    });
  },
  { name: 'connection-limit' },
);
