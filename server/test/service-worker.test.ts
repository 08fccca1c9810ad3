/*
 * Runs the generated service worker script inside a simulated browser and checks what it caches,
 * answers and shows. `installBuild` writes a small build to disk, puts the same files on the fake
 * network, loads the script made from that build and takes it through install and activate. The
 * tests then send events through `fetchEvent` and `dispatch` and look at the answers, the caches
 * and the list of requests that reached the network. Caches, windows and notifications belong to
 * the `Browser`, so they outlast a change of worker, while the event handlers do not.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { precompressDir } from '../src/web/precompress.ts';
import { serviceWorkerFor } from '../src/web/serviceWorker.ts';
import { tempDir } from './helpers.ts';

const ORIGIN = 'https://app.example';
/**
 * These are URL paths. `webBuild` cuts off the leading slash to get the file's place in the build
 * folder.
 */
const ENTRY = '/_expo/static/js/web/entry-418859442f6d2e2cad0443857ae8ef3a.js';
const FONT = '/assets/@phosphor-icons/Phosphor.c2ecd49d10b76c3f9b9c072966cc0c3c@2x.ttf';

/** A small web build as `expo export` and the compression step leave it. */
function webBuild(shell: string): string {
  const dir = tempDir('velmora-sw-');
  for (const [file, body] of [
    ['index.html', shell],
    ['favicon.ico', 'icon'],
    ['metadata.json', '{}'],
    ['.source-digest', 'digest'],
    [ENTRY.slice(1), 'x'.repeat(2048)],
    [FONT.slice(1), 'font'],
  ] as const) {
    // The entry and font lie several folders deep, and `recursive` also accepts a folder that
    // already exists, such as the root for `index.html`.
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), body);
  }
  // This has to follow the writes, since it works on the files already in the folder.
  precompressDir(dir);
  return dir;
}

type Handler = (event: unknown) => void;

/**
 * A plain object stands in for a request because the real `Request` constructor refuses the mode
 * `navigate`, which the page loads below need.
 */
interface FakeRequest {
  readonly url: string;
  readonly method: string;
  readonly mode: string;
}

function request(url: string, init: Partial<FakeRequest> = {}): FakeRequest {
  // A path is resolved against the app's origin, while a full address such as the one on
  // cdn.example keeps its own host.
  return { url: new URL(url, ORIGIN).href, method: 'GET', mode: 'cors', ...init };
}

/**
 * Reduces a request or URL to its path, dropping host and query:
 * '/api/v1/giving/statement?token=once' becomes '/api/v1/giving/statement'. The caches, the fake
 * site and the request log all use this key, so addresses differing only in their query count as
 * the same one.
 */
const keyOf = (key: string | FakeRequest) =>
  new URL(typeof key === 'string' ? key : key.url, ORIGIN).pathname;

/** The browser's side: caches, the network (a map of answers, or offline, or hanging) and events. */
class Browser {
  readonly caches = new Map<string, Map<string, Response>>();
  readonly site = new Map<string, { body: string; type: string }>();
  /**
   * 'up' answers from `site`, 'down' rejects as a failed fetch does, and 'hanging' returns a
   * promise that never settles.
   */
  network: 'up' | 'down' | 'hanging' = 'up';
  /**
   * Paths of the requests that reached the network, failed ones included. Installing adds to it as
   * well, so tests empty it before they count.
   */
  readonly fetched: string[] = [];
  navigationPreload = false;
  /** Notifications the worker showed, and the app's windows (focused or opened by a tap). */
  readonly notifications: { title: string; body?: string; tag?: string }[] = [];
  readonly windows: { url: string; focused: boolean }[] = [];
  private handlers = new Map<string, Handler>();

  constructor() {
    // A cache that is not the app's own, there to show that activating a new build leaves it
    // alone.
    this.caches.set('someone-else', new Map());
  }

  serve(pathname: string, body: string, type = 'text/html; charset=utf-8'): void {
    this.site.set(pathname, { body, type });
  }

  /** Loads a build's `sw.js` into a fresh worker scope. */
  load(script: string): void {
    // The previous worker's handlers go, but its caches stay, which lets the next build's
    // activation find something to clean up.
    this.handlers = new Map();
    const storage = {
      open: async (name: string) => {
        const entries = this.caches.get(name) ?? new Map<string, Response>();
        this.caches.set(name, entries);
        return {
          // A response body can be read only once. Handing out a clone keeps the stored one
          // readable for the next match.
          match: async (key: string | FakeRequest) => entries.get(keyOf(key))?.clone(),
          put: async (key: string | FakeRequest, response: Response) => {
            entries.set(keyOf(key), response);
          },
          // Like the browser's own `add`, this rejects on an answer that is not ok and stores
          // nothing, so a file missing from the network makes the install fail.
          add: async (url: string) => {
            const response = await this.fetch(request(url));
            if (!response.ok) throw new TypeError(`${url} answered ${response.status}`);
            entries.set(keyOf(url), response);
          },
        };
      },
      keys: async () => [...this.caches.keys()],
      delete: async (name: string) => this.caches.delete(name),
    };
    const self = {
      location: { origin: ORIGIN },
      // One handler is kept for each event type; a second registration of the same type would
      // replace the first.
      addEventListener: (type: string, handler: Handler) => this.handlers.set(type, handler),
      skipWaiting: async () => undefined,
      clients: {
        claim: async () => undefined,
        matchAll: async () =>
          this.windows.map((window) => ({
            url: window.url,
            // Writes to the browser's own window record, not to the copy handed to the worker, so
            // a test can see the focus afterwards.
            focus: async () => void (window.focused = true),
          })),
        openWindow: async (url: string) =>
          void this.windows.push({ url: new URL(url, ORIGIN).href, focused: true }),
      },
      registration: {
        navigationPreload: { enable: async () => void (this.navigationPreload = true) },
        showNotification: async (title: string, options: { body?: string; tag?: string }) =>
          void this.notifications.push({ title, body: options.body, tag: options.tag }),
      },
    };
    // The script sees only the globals given here and the language's built-ins. A worker that used
    // another browser API would fail with a ReferenceError until it is added.
    runInNewContext(script, {
      self,
      caches: storage,
      fetch: (req: FakeRequest) => this.fetch(req),
      URL,
      // The wrapper looks up `setTimeout` when it is called. Passing the function itself would
      // bind the real timer at load, and fake timers switched on later by a test would not reach
      // the worker.
      setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    });
  }

  private async fetch(req: FakeRequest): Promise<Response> {
    // Logged before the network state is looked at, so an attempt made offline still counts as a
    // request.
    this.fetched.push(keyOf(req));
    if (this.network === 'down') throw new TypeError('Failed to fetch');
    if (this.network === 'hanging') return new Promise(() => undefined);
    const page = this.site.get(keyOf(req));
    if (!page) return new Response('Not found', { status: 404 });
    return new Response(page.body, { headers: { 'content-type': page.type } });
  }

  /** Runs a lifecycle event to its end, as the browser waits for `waitUntil`. */
  async lifecycle(type: 'install' | 'activate'): Promise<void> {
    let work: Promise<unknown> = Promise.resolve();
    // The handler runs synchronously and hands over its promise through `waitUntil`. Awaiting that
    // promise passes a failed install on to the test. Without a handler the call ends at once.
    this.handlers.get(type)?.({ waitUntil: (p: Promise<unknown>) => (work = p) });
    await work;
  }

  /**
   * The worker's answer, or undefined when it leaves the request to the network; the browser
   * keeps the worker until its `waitUntil` work is done. `preloaded` is the page's answer the
   * browser fetched while the worker started.
   */
  async fetchEvent(req: FakeRequest, preloaded?: Response): Promise<string | undefined> {
    let answer: Promise<Response> | undefined;
    const work: Promise<unknown>[] = [];
    this.handlers.get('fetch')?.({
      request: req,
      preloadResponse: Promise.resolve(preloaded),
      // The handler must call this before it returns, as in a browser: `answer` is read straight
      // after the dispatch, and a later call would look like a request left to the network.
      respondWith: (p: Promise<Response>) => (answer = p),
      waitUntil: (p: Promise<unknown>) => work.push(p),
    });
    // A rejected answer throws here, which is how the offline test with empty caches sees the
    // network's error.
    const text = answer && (await answer).text();
    // A network that never answers keeps that work waiting for ever, as it would the browser.
    if (this.network !== 'hanging') await Promise.all(work);
    return text;
  }

  /** A push message or a tap on a notification, run to the end of its `waitUntil` work. */
  async dispatch(type: 'push' | 'notificationclick', event: object): Promise<void> {
    let work: Promise<unknown> = Promise.resolve();
    // The event's own fields, such as `data` or `notification`, are merged with a `waitUntil` that
    // captures the work to await.
    this.handlers.get(type)?.({ ...event, waitUntil: (p: Promise<unknown>) => (work = p) });
    await work;
  }

  cached(name: string): string[] {
    return [...(this.caches.get(name)?.keys() ?? [])].sort();
  }
}

/**
 * The files must be on the fake network before the install, which fetches them from there and not
 * from the build folder. Calling this again on the same browser plays the part of a new
 * deployment.
 */
async function installBuild(browser: Browser, buildId: string, shell: string): Promise<void> {
  const dir = webBuild(shell);
  browser.serve('/index.html', shell);
  browser.serve('/', shell);
  browser.serve(ENTRY, 'entry code', 'text/javascript');
  browser.serve(FONT, 'font', 'font/ttf');
  browser.serve('/favicon.ico', 'icon', 'image/x-icon');
  browser.load(serviceWorkerFor(dir, buildId));
  await browser.lifecycle('install');
  await browser.lifecycle('activate');
}

describe('the service worker', () => {
  let browser: Browser;

  beforeEach(async () => {
    browser = new Browser();
    await installBuild(browser, 'build-1', '<title>first build</title>');
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("keeps every file the app may load under its build's cache, and none the server keeps", () => {
    // `metadata.json`, `.source-digest` and whatever the compression step adds lie in the build
    // folder too, and must be absent from this list.
    expect(browser.cached('velmora-build-1')).toEqual(
      [ENTRY, FONT, '/favicon.ico', '/index.html'].sort(),
    );
  });

  it("moves to a new build's cache and deletes the old one, leaving others' caches", async () => {
    await installBuild(browser, 'build-2', '<title>second build</title>');
    expect([...browser.caches.keys()].sort()).toEqual(['someone-else', 'velmora-build-2']);
    // With the network off, the second build's title can only come from its cache.
    browser.network = 'down';
    expect(await browser.fetchEvent(request('/home', { mode: 'navigate' }))).toBe(
      '<title>second build</title>',
    );
  });

  it.each([
    ['an API call', request('/api/v1/events')],
    ['the API root', request('/api')],
    ['a change', request('/favicon.ico', { method: 'POST' })],
    ['another site', request('https://cdn.example/video.m3u8')],
    ['a file the build does not have', request('/media/sermon.mp3')],
  ])('leaves %s to the network', async (_, req) => {
    // The network is up here, so a worker that did answer would return some text, even if only
    // "Not found"; `undefined` shows it never called `respondWith`.
    expect(await browser.fetchEvent(req)).toBeUndefined();
  });

  it("opens an API page with the browser's preloaded request alone, or one of its own", async () => {
    browser.serve('/api/v1/giving/statement', '<title>statement</title>');
    const page = request('/api/v1/giving/statement?token=once', { mode: 'navigate' });
    browser.fetched.length = 0;
    const preloaded = new Response('<title>preloaded statement</title>');
    expect(await browser.fetchEvent(page, preloaded)).toBe('<title>preloaded statement</title>');
    expect(browser.fetched).toEqual([]);
    // Without a preloaded answer the worker has to fetch the page itself, exactly once.
    expect(await browser.fetchEvent(page)).toBe('<title>statement</title>');
    expect(browser.fetched).toHaveLength(1);
    // Nothing of the API is kept: the next open asks again.
    expect(browser.cached('velmora-build-1')).not.toContain('/api/v1/giving/statement');
  });

  it('answers hashed files from the cache without asking the network', async () => {
    browser.network = 'down';
    browser.fetched.length = 0;
    expect(await browser.fetchEvent(request(ENTRY))).toBe('entry code');
    expect(await browser.fetchEvent(request(FONT))).toBe('font');
    expect(browser.fetched).toEqual([]);
  });

  it("starts from the network's app shell when it answers, and keeps it for the next start", async () => {
    browser.serve('/events/easter', '<title>deployed since</title>');
    expect(await browser.fetchEvent(request('/events/easter', { mode: 'navigate' }))).toBe(
      '<title>deployed since</title>',
    );
    // The page was fetched as /events/easter but is found again when starting at /, so the shell
    // is kept once for the whole app and not by address.
    browser.network = 'down';
    expect(await browser.fetchEvent(request('/', { mode: 'navigate' }))).toBe(
      '<title>deployed since</title>',
    );
  });

  it("starts from the page's preloaded answer, asking the network nothing more", async () => {
    expect(browser.navigationPreload).toBe(true);
    browser.fetched.length = 0;
    // A `Response` made from a string is text/plain by default. The header marks this one as a
    // page, so that it can be kept as the shell and found again offline below.
    const preloaded = new Response('<title>preloaded</title>', {
      headers: { 'content-type': 'text/html' },
    });
    expect(await browser.fetchEvent(request('/home', { mode: 'navigate' }), preloaded)).toBe(
      '<title>preloaded</title>',
    );
    expect(browser.fetched).toEqual([]);
    browser.network = 'down';
    expect(await browser.fetchEvent(request('/', { mode: 'navigate' }))).toBe(
      '<title>preloaded</title>',
    );
  });

  it('paints the cached shell when the network is slower than the time limit', async () => {
    // Switched on before the request, so the timer the worker starts for its time limit is a fake
    // one.
    vi.useFakeTimers();
    browser.network = 'hanging';
    const answer = browser.fetchEvent(request('/home', { mode: 'navigate' }));
    // The answer is not awaited until the clock has moved; awaiting it first would wait for ever,
    // since neither the network nor the fake clock would advance.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await answer).toBe('<title>first build</title>');
  });

  it('does not keep an answer that is not the app shell as the shell', async () => {
    // The person still gets this plain text while online, but the offline start below must show
    // the earlier shell, so the text did not replace it.
    browser.serve('/home', 'The Velmora web app is not built yet.', 'text/plain; charset=utf-8');
    expect(await browser.fetchEvent(request('/home', { mode: 'navigate' }))).toMatch(/not built/);
    browser.network = 'down';
    expect(await browser.fetchEvent(request('/home', { mode: 'navigate' }))).toBe(
      '<title>first build</title>',
    );
  });

  it('fails a start offline with nothing cached as the network would', async () => {
    // Removes the shell the install had stored, leaving the worker nothing to fall back on.
    browser.caches.clear();
    browser.network = 'down';
    await expect(browser.fetchEvent(request('/', { mode: 'navigate' }))).rejects.toThrow(
      /Failed to fetch/,
    );
  });

  it('shows each push message with a title, and nothing for one without', async () => {
    // A push without a payload has `data` set to null, so the worker must check for it before
    // calling `json()`.
    const push = (data: unknown) => ({ data: data === undefined ? null : { json: () => data } });
    await browser.dispatch('push', push({ title: 'Eid prayer', body: 'At 07:30', tag: 'eid' }));
    await browser.dispatch('push', push({ body: 'no title' }));
    await browser.dispatch('push', push(undefined));
    expect(browser.notifications).toEqual([{ title: 'Eid prayer', body: 'At 07:30', tag: 'eid' }]);
  });

  it("brings the app's open window forward on a tap, or opens one", async () => {
    const tap = { notification: { close: () => undefined } };
    await browser.dispatch('notificationclick', tap);
    expect(browser.windows).toEqual([{ url: `${ORIGIN}/`, focused: true }]);
    // Clearing the flag makes the second tap prove something: it turns true again only through
    // `focus`, and the list still holding one window shows that no other was opened.
    browser.windows[0]!.focused = false;
    await browser.dispatch('notificationclick', tap);
    expect(browser.windows).toEqual([{ url: `${ORIGIN}/`, focused: true }]);
  });
});
