import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The generated demo media (scripts/media/make-media.sh writes it). */
export const MEDIA_DIR = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'media',
);

export const MEDIA_PREFIX = '/media/';
/** Characters `encodeURIComponent` leaves as they are, and the path's own slashes. */
const URL_SAFE_PATH = /^[A-Za-z0-9\-_.!~*'()/]*$/;

/**
 * Serves files from `root` only: @fastify/static resolves every path inside the root and refuses
 * ".." and dot files, and answers Range requests so players can seek.
 */
export async function mediaRoutes(
  api: FastifyInstance,
  { root = MEDIA_DIR }: { root?: string },
): Promise<void> {
  await api.register(fastifyStatic, {
    root,
    prefix: MEDIA_PREFIX,
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    acceptRanges: true,
    maxAge: '1h',
    setHeaders: (reply, file) => {
      // A development web build on another port loads these too.
      reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
      if (file.endsWith('.m3u8')) reply.header('Content-Type', 'application/vnd.apple.mpegurl');
      else if (file.endsWith('.ts')) reply.header('Content-Type', 'video/mp2t');
    },
  });
}

/**
 * The address a phone can open for a stored media path: absolute, from the request's origin.
 * Paths that already are web addresses are passed through.
 */
export function mediaUrl(origin: string, stored: string | null): string | null {
  if (stored === null || stored === '') return null;
  if (/^https?:\/\//i.test(stored)) return stored;
  // Most stored paths hold only characters a URL keeps as they are; splitting and encoding
  // each of their segments would cost every row of a list.
  const encoded = URL_SAFE_PATH.test(stored)
    ? stored
    : stored.split('/').map(encodeURIComponent).join('/');
  return `${origin}/api/v1${MEDIA_PREFIX}${encoded}`;
}
