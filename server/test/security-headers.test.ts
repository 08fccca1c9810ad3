/*
 * Checks the HTTP headers and links the server sends: the content policies of pages and API
 * answers, the address links are built on, caching, and byte ranges. Most tests share one app,
 * started with a public address and a one-page web build. Some use raw `inject` to control the
 * path and headers exactly, others the `call` helper, which takes an organization and a token.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { call, DEMO_EMAIL, signIn, startTestApp, tempDir } from './helpers.ts';

const PUBLIC = 'https://app.velmora.example';
const FORGED = 'evil.example';

/** A web build of one page, enough to see the headers the app's pages get. */
function webBuild(): string {
  const dir = path.join(tempDir(), 'web');
  mkdirSync(dir);
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Velmora</title>');
  return dir;
}

const t = await startTestApp({ publicBaseUrl: PUBLIC, webDir: webBuild() });

/** Every directive of a Content-Security-Policy header, by name. */
function directives(header: string | string[] | number | undefined): Record<string, string[]> {
  // "default-src 'self'; img-src 'self' blob:" becomes { 'default-src': ["'self'"], 'img-src':
  // ["'self'", 'blob:'] }. A missing header turns into the text "undefined", so the comparison
  // fails with a readable difference instead of throwing here.
  return Object.fromEntries(
    String(header)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name = '', ...values]) => [name, values]),
  );
}

describe('the web app page', () => {
  it.each(['/', '/events/some-event'])(
    '%s carries a strict CSP and stays isolated',
    async (url) => {
      const response = await t.app.inject({ url, headers: { accept: 'text/html' } });
      expect(response.statusCode).toBe(200);
      const csp = directives(response.headers['content-security-policy']);
      // Other directives may be present, but each list named here must match in full: one more
      // source in `script-src` fails the test.
      expect(csp).toMatchObject({
        'default-src': ["'self'"],
        // WebAssembly may compile (the on-device SQLite); JavaScript eval still may not.
        'script-src': ["'self'", "'wasm-unsafe-eval'"],
        'frame-ancestors': ["'none'"],
        'frame-src': ["'none'"],
        'object-src': ["'none'"],
      });
      // The media and logos the API links to, from the public address, and hls.js's blob: media.
      expect(csp['media-src']).toEqual(["'self'", PUBLIC, 'blob:']);
      expect(csp['img-src']).toContain(PUBLIC);
      expect(csp['connect-src']).toEqual(["'self'", PUBLIC]);
      expect(response.headers).toMatchObject({
        'x-frame-options': 'DENY',
        'x-content-type-options': 'nosniff',
        'cross-origin-opener-policy': 'same-origin',
        'cross-origin-embedder-policy': 'require-corp',
        'cross-origin-resource-policy': 'same-origin',
      });
    },
  );
});

describe('API answers', () => {
  it.each(['/api/v1/health', '/api/v1/media/covers/grace-events.jpg', '/api/v1/no-such-route'])(
    '%s may load nothing, sit in no frame and not be sniffed',
    async (url) => {
      const { headers } = await t.app.inject({ url });
      // An exact comparison, unlike the one for the page: any further directive would fail it.
      expect(directives(headers['content-security-policy'])).toEqual({
        'default-src': ["'none'"],
        'frame-ancestors': ["'none'"],
      });
      expect(headers['x-content-type-options']).toBe('nosniff');
    },
  );
});

describe.each([false, true])('links with trustProxy %s', (trustProxy) => {
  // The first round uses the shared app. The second replaces it in `beforeAll`, which runs before
  // that round's test reads the variable.
  let app = t.app;
  beforeAll(async () => {
    if (trustProxy) ({ app } = await startTestApp({ publicBaseUrl: PUBLIC, trustProxy }));
  });

  it('are built on the public address, whatever Host or X-Forwarded-* a caller sends', async () => {
    const headers = {
      host: FORGED,
      'x-forwarded-host': FORGED,
      'x-forwarded-proto': 'gopher',
      'x-org-slug': 'graceparish',
    };
    const get = (url: string) => app.inject({ url: `/api/v1${url}`, headers });
    const events = await get('/events');
    const sermons = await get('/sermons');
    // The slugs come from the lists just fetched, so the detail requests below name an event and a
    // sermon that exist.
    const eventSlug = events.json().data[0].slug as string;
    const sermonSlug = sermons.json().data[0].slug as string;
    const answers = [
      events,
      sermons,
      await get('/public/directory'),
      await get('/public/organization?slug=graceparish'),
      await get('/public/livestream?slug=graceparish'),
      await get(`/events/${eventSlug}`),
      await get(`/events/${eventSlug}/calendar.ics`),
      await get(`/sermons/${sermonSlug}`),
    ];
    for (const answer of answers) {
      // The status is checked first because an error answer would hold no forged host either and
      // would pass the next line.
      expect(answer.statusCode).toBe(200);
      expect(answer.body).not.toContain(FORGED);
    }
    // Each kind of link is there, on the public address.
    const all = answers.map((answer) => answer.body).join('\n');
    // Without this, answers holding no links at all would pass the check above. The bodies are
    // joined because no single answer has to contain all three kinds.
    for (const link of ['/api/v1/public/logos/', '/api/v1/media/', `/events/${eventSlug}?org=`]) {
      expect(all).toContain(PUBLIC + link);
    }
  });
});

describe('Cache-Control', () => {
  const login = { email: DEMO_EMAIL, password: 'velmora-demo', org_slug: 'graceparish' };
  const question = { question: 'When is the next service?' };
  // The columns are the case, the expected header, the method, the path, whether to sign in, and
  // the body. An expected `undefined` means the header must be absent, as for the visitor reading
  // events. That case and the signed-in one ask for the same path, so only the token makes the
  // difference.
  it.each([
    ['a sign-in, with its token', 'no-store', 'POST', '/auth/login', false, login],
    ['the signed-in account', 'no-store', 'GET', '/auth/me', true, undefined],
    ['a signed-in member reading events', 'no-store', 'GET', '/events', true, undefined],
    ["a visitor's assistant answer", 'no-store', 'POST', '/assistant/ask', false, question],
    ['a visitor reading events', undefined, 'GET', '/events', false, undefined],
  ] as const)('for %s is %s', async (_what, expected, method, url, signedIn, body) => {
    const token = signedIn
      ? await signIn(t.app, 'graceparish', DEMO_EMAIL, 'velmora-demo')
      : undefined;
    const { status, headers } = await call(t.app, method, url, { org: 'graceparish', token, body });
    expect(status).toBeLessThan(300);
    expect(headers['cache-control']).toBe(expected);
  });
});

describe('ranges', () => {
  it('answers a range past the end with 416 and the file size', async () => {
    const url = '/api/v1/media/covers/grace-events.jpg';
    const whole = await t.app.inject({ url });
    const size = whole.rawPayload.length;
    const beyond = await t.app.inject({ url, headers: { range: `bytes=${size + 10}-` } });
    expect(beyond.statusCode).toBe(416);
    expect(beyond.headers['content-range']).toBe(`bytes */${size}`);
    // Both ends of a range are inclusive, so 0-9 is the first ten bytes.
    const inside = await t.app.inject({ url, headers: { range: 'bytes=0-9' } });
    expect(inside.statusCode).toBe(206);
    expect(inside.headers['content-range']).toBe(`bytes 0-9/${size}`);
  });
});
