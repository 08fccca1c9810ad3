import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { publicOrigin } from '../http/public-origin.ts';

/**
 * What the web app may load: its own files and API, and the media and logo links the API hands
 * out (from the public address, which may differ from the one the page was opened at). Inline
 * styles are react-native-web's; blob: is hls.js's media source and worker and expo-image's
 * decoded pictures. 'wasm-unsafe-eval' lets the on-device SQLite compile its WebAssembly build
 * (the holy texts stored for reading offline); it allows no JavaScript eval. Nothing may frame
 * the app, and it frames nothing.
 */
export function contentSecurityPolicy(origin: string) {
  const self = ["'self'", origin];
  return {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      scriptSrc: ["'self'", "'wasm-unsafe-eval'"],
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
      // The share card's picture is drawn from a copy of the page, which sets its own base to
      // the page's address; no other origin can become a base.
      baseUri: ["'self'"],
      formAction: ["'self'"],
    },
  };
}

/**
 * What an API answer needs: it is data, never a page, so it may run and load nothing and sit in
 * no frame. Set as one fixed object: helmet builds its whole set of headers again for every
 * answer, about 80 µs of CPU each, half again what a small API answer costs without it.
 */
const API_HEADERS = {
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
} as const;

const isApi = (url: string) => url === '/api' || url.startsWith('/api/');

/**
 * Helmet's headers on the web app's pages and files, a fixed few on API answers. The
 * cross-origin isolation headers stay with the web plugin, which knows which answers are pages
 * and which are files shared across origins.
 */
export const securityHeadersPlugin = fp(
  async (app: FastifyInstance) => {
    // Added before helmet's own onRoute hook, which reads this flag.
    app.addHook('onRoute', (route) => {
      if (isApi(route.url)) route.helmet = false;
    });
    // The hooks every request passes take a callback: an async one costs a promise each time.
    app.addHook('onRequest', (request, reply, done) => {
      if (isApi(request.url)) reply.headers(API_HEADERS);
      done();
    });
    await app.register(fastifyHelmet, {
      contentSecurityPolicy: contentSecurityPolicy(publicOrigin(app)),
      crossOriginEmbedderPolicy: false,
      crossOriginOpenerPolicy: false,
      crossOriginResourcePolicy: false,
      xFrameOptions: { action: 'deny' },
    });
    app.addHook('onSend', (request, reply, payload, done) => {
      if (request.session !== null) markNotStorable(reply);
      done(null, payload);
    });
  },
  { name: 'security-headers', dependencies: ['context', 'auth'] },
);

/**
 * Marks an answer that must not be kept by a browser or proxy: tokens, tickets and members' own
 * data. Signed-in requests get it wherever they go.
 */
function markNotStorable(reply: FastifyReply): void {
  reply.header('Cache-Control', 'no-store');
}

/** An onSend hook for the routes whose answers must never be stored. */
export async function forbidStoring(_request: FastifyRequest, reply: FastifyReply): Promise<void> {
  markNotStorable(reply);
}
