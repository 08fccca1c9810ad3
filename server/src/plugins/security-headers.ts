import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { publicOrigin } from '../http/public-origin.ts';

/**
 * What the web app may load: its own files and API, and the media and logo links the API hands
 * out (from the public address, which may differ from the one the page was opened at). Inline
 * styles are react-native-web's; blob: is hls.js's media source and worker and expo-image's
 * decoded pictures. Nothing may frame the app, and it frames nothing.
 */
export function contentSecurityPolicy(origin: string) {
  const self = ["'self'", origin];
  return {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      scriptSrc: ["'self'"],
      styleSrc: ["'self'", "'unsafe-inline'"],
      imgSrc: [...self, 'data:', 'blob:'],
      fontSrc: ["'self'", 'data:'],
      mediaSrc: [...self, 'blob:'],
      connectSrc: self,
      workerSrc: ["'self'", 'blob:'],
      manifestSrc: ["'self'"],
      frameSrc: ["'none'"],
      frameAncestors: ["'none'"],
      objectSrc: ["'none'"],
      baseUri: ["'none'"],
      formAction: ["'self'"],
    },
  };
}

/**
 * Helmet's headers on every answer. The cross-origin isolation headers stay with the web plugin,
 * which knows which answers are pages and which are files shared across origins.
 */
export const securityHeadersPlugin = fp(
  async (app: FastifyInstance) => {
    await app.register(fastifyHelmet, {
      contentSecurityPolicy: contentSecurityPolicy(publicOrigin(app)),
      crossOriginEmbedderPolicy: false,
      crossOriginOpenerPolicy: false,
      crossOriginResourcePolicy: false,
      xFrameOptions: { action: 'deny' },
    });
    app.addHook('onSend', async (request, reply) => {
      if (request.session !== null) await forbidStoring(request, reply);
    });
  },
  { name: 'security-headers', dependencies: ['context', 'auth'] },
);

/**
 * An onSend hook for answers that must not be kept by a browser or proxy: tokens, tickets and
 * members' own data. Signed-in requests get it wherever they go.
 */
export async function forbidStoring(_request: FastifyRequest, reply: FastifyReply): Promise<void> {
  reply.header('Cache-Control', 'no-store');
}
