import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { HASHED_FILE } from '../web/hashedFile.ts';
import { sendNotFound } from './errors.ts';

const NOT_BUILT =
  'The Velmora web app is not built yet. Build it, then reload this page. The API is running.';

/** Browser navigations to app locations (deep links) get the app shell, not a 404. */
function isAppNavigation(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const pathname = request.url.split('?')[0] ?? '';
  if (pathname === '/api' || pathname.startsWith('/api/')) return false;
  return pathname === '/' || (request.headers.accept ?? '').includes('text/html');
}

/**
 * A hashed file never changes under its name, so browsers keep it for a year without asking;
 * everything else (the app shell, the favicon) is asked after each time and revalidated by ETag.
 */
export function cacheControlFor(file: string): string {
  return HASHED_FILE.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves the web build and the cross-origin isolation headers its on-device SQLite needs
 * (SharedArrayBuffer only exists in an isolated page). Files go out as the build's Brotli or gzip
 * copies when the browser accepts them (with `Vary: Accept-Encoding`), else as they are.
 */
export async function registerWeb(app: FastifyInstance, webDir: string): Promise<void> {
  const indexFile = path.join(webDir, 'index.html');
  if (existsSync(webDir)) {
    await app.register(fastifyStatic, {
      root: webDir,
      wildcard: true,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, file) => {
        reply.header('Cache-Control', cacheControlFor(file));
      },
    });
  }

  // X-Content-Type-Options and the other general headers come from the security headers plugin.
  app.addHook('onSend', (request, reply, payload, done) => {
    if (!request.url.startsWith('/api/')) {
      reply.header('Cross-Origin-Opener-Policy', 'same-origin');
      reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
    }
    if (!reply.hasHeader('Cross-Origin-Resource-Policy')) {
      reply.header('Cross-Origin-Resource-Policy', 'same-origin');
    }
    done(null, payload);
  });

  app.setNotFoundHandler((request, reply) => {
    if (!isAppNavigation(request)) return sendNotFound(reply);
    if (!existsSync(indexFile)) return reply.type('text/plain; charset=utf-8').send(NOT_BUILT);
    return reply.sendFile('index.html');
  });
}
