/*
 * Builds a small fake web export in a temporary folder, starts the app on it and checks, through
 * in-process `inject` calls, which file, headers and encoding each kind of request gets. The tests
 * of the first group share one app and only read from it, so their order does not matter. A second
 * app, started on an empty folder, covers the case where there is no build to serve.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { precompressDir } from '../src/web/precompress.ts';
import { writeServiceWorker } from '../src/web/serviceWorker.ts';
import { startTestApp, tempDir } from './helpers.ts';

/**
 * Opener and embedder policy together make a page cross-origin isolated. Tests compare with
 * `toMatchObject`, so further headers on an answer do no harm.
 */
const ISOLATION = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
  'cross-origin-resource-policy': 'same-origin',
};

/**
 * Reads `HASHED` and `BUNDLE`, which are declared further down. That works because the first call
 * comes from the `describe` below them, once both are set.
 */
function webBuild(): string {
  const dir = tempDir('velmora-web-');
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Velmora app shell</title>');
  mkdirSync(path.join(dir, '_expo'));
  writeFileSync(path.join(dir, '_expo', 'entry.js'), 'console.log("app")');
  writeFileSync(path.join(dir, '_expo', HASHED), BUNDLE);
  writeServiceWorker(dir, 'test-build');
  // Comes last, because it can only pack files that are already on disk.
  precompressDir(dir);
  return dir;
}

const HASHED = 'entry-418859442f6d2e2cad0443857ae8ef3a.js';
// Big enough to be worth compressing, and varied enough that a wrong decoding would show.
const BUNDLE = Array.from({ length: 400 }, (_, i) => `export const v${i} = ${i * 7919};`).join(
  '\n',
);

const decoders = { br: brotliDecompressSync, gzip: gunzipSync } as const;

describe('with a web build', async () => {
  // Vitest awaits an async `describe` callback while collecting, so the app is ready before a test
  // runs.
  const { app } = await startTestApp({ webDir: webBuild() });

  // Only `/` could match a file of the build. The other two are client-side routes, one with a
  // query string, and must still get index.html.
  it.each(['/', '/faith/quran/2', '/events/easter-vigil?ref=share'])(
    'serves the app shell for %s with isolation headers',
    async (url) => {
      const response = await app.inject({ url, headers: { accept: 'text/html,*/*' } });
      expect(response.statusCode).toBe(200);
      expect(response.body).toContain('Velmora app shell');
      expect(response.headers).toMatchObject(ISOLATION);
    },
  );

  it('serves built files as they are, isolated too', async () => {
    const response = await app.inject('/_expo/entry.js');
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('console.log("app")');
    expect(response.headers).toMatchObject(ISOLATION);
  });

  it('does not answer missing files or API paths with the shell', async () => {
    const asset = await app.inject({ url: '/_expo/missing.js', headers: { accept: '*/*' } });
    expect(asset.statusCode).toBe(404);
    // Accepts HTML just as a page visit does, so the path alone has to keep the shell away and
    // bring the JSON 404.
    const api = await app.inject({ url: '/api/v1/missing', headers: { accept: 'text/html' } });
    expect(api.statusCode).toBe(404);
    expect(api.json()).toEqual({ message: 'Not found.' });
  });

  it.each(['br', 'gzip'] as const)(
    "sends the build's %s copy, which decodes to the very file",
    async (encoding) => {
      const url = `/_expo/${HASHED}`;
      const plain = await app.inject(url);
      const packed = await app.inject({ url, headers: { 'accept-encoding': encoding } });
      expect(packed.headers['content-encoding']).toBe(encoding);
      expect(packed.headers['content-type']).toMatch(/javascript/);
      // Sizes are taken from `rawPayload`, the bytes as sent, since `body` would be text decoded
      // from compressed data.
      expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
      expect(decoders[encoding](packed.rawPayload).toString()).toBe(plain.body);
      expect(plain.body).toBe(BUNDLE);
      // The plain answer needs `vary` as well: a shared cache that stored it without one could
      // hand it to clients asking for another encoding, or the reverse.
      for (const answer of [plain, packed]) expect(answer.headers.vary).toMatch(/accept-encoding/i);
    },
  );

  it('lets browsers keep hashed files for a year, and revalidates the shell', async () => {
    const hashed = await app.inject({
      url: `/_expo/${HASHED}`,
      headers: { 'accept-encoding': 'br' },
    });
    // 31536000 seconds is 365 × 24 × 60 × 60. Keeping a file that long is sound only if changed
    // content gets a new name.
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');

    for (const url of ['/', '/events/easter-vigil']) {
      const shell = await app.inject({ url, headers: { accept: 'text/html' } });
      expect(shell.headers['cache-control']).toBe('no-cache');
      const etag = shell.headers.etag;
      expect(etag).toBeTruthy();
      // Sends the tag back as a browser would when revalidating. An unchanged shell then costs a
      // 304 without a body.
      const again = await app.inject({
        url,
        headers: { accept: 'text/html', 'if-none-match': String(etag) },
      });
      expect(again.statusCode).toBe(304);
      expect(again.rawPayload.length).toBe(0);
    }
    // This name stays the same when its content changes, so it must be revalidated like the shell.
    const unhashed = await app.inject('/_expo/entry.js');
    expect(unhashed.headers['cache-control']).toBe('no-cache');
  });

  it('serves the service worker as a script that is asked after at every start', async () => {
    // The last case accepts HTML, which on an unknown path would bring the shell; the worker
    // script has to win over that.
    for (const headers of [{}, { 'accept-encoding': 'br' }, { accept: 'text/html' }]) {
      const worker = await app.inject({ url: '/sw.js', headers });
      expect(worker.statusCode).toBe(200);
      expect(worker.headers['content-type']).toMatch(/^(text|application)\/javascript/);
      expect(worker.headers['cache-control']).toBe('no-cache');
      // Either encoding passes here, so the body is unpacked only when the answer says it is
      // brotli.
      const body =
        worker.headers['content-encoding'] === 'br'
          ? brotliDecompressSync(worker.rawPayload).toString()
          : worker.body;
      expect(body).toContain('const BUILD = "test-build"');
      expect(body).not.toContain('Velmora app shell');
    }
  });

  it('compresses API answers above a small size, and leaves small ones as they are', async () => {
    const url = '/api/v1/openapi.json';
    const plain = await app.inject(url);
    const packed = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
    expect(packed.headers['content-encoding']).toBe('br');
    expect(JSON.parse(brotliDecompressSync(packed.rawPayload).toString())).toEqual(plain.json());
    // The health answer is a tiny JSON object, for which compression would gain nothing.
    const small = await app.inject({ url: '/api/v1/health', headers: { 'accept-encoding': 'br' } });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.json()).toEqual({ status: 'ok' });
  });

  it('keeps logos loadable by the isolated page', async () => {
    // A page under `require-corp` may embed a plain image from another origin only if the image's
    // own answer allows it with this header.
    const logo = await app.inject('/api/v1/public/logos/graceparish.svg');
    expect(logo.headers['cross-origin-resource-policy']).toBe('cross-origin');
  });
});

describe('without a web build', async () => {
  // The folder exists but holds no index.html, so the server must start without a shell to serve.
  const { app } = await startTestApp({ webDir: tempDir('velmora-empty-web-') });

  it('says so at / and keeps the API working', async () => {
    const home = await app.inject('/');
    expect(home.statusCode).toBe(200);
    expect(home.headers['content-type']).toMatch(/^text\/plain/);
    expect(home.body).toMatch(/not built/);
    const health = await app.inject('/api/v1/health');
    expect(health.json()).toEqual({ status: 'ok' });
  });
});
