/*
 * The web app's service worker. The build writes it as `sw.js` with BUILD (the build's id),
 * PRECACHE (the build's files) and HASHED_FILE (the server's pattern for names that carry their
 * content's hash) set above this text, so each build gets its own cache.
 *
 * Hashed files never change under their names, so they come from the cache first. The app shell
 * and the other unhashed files come from the network when it answers in time, so a new build is
 * picked up on the next start, and from the cache when it does not, so a start offline still
 * paints. API calls are left to the network: the app keeps its own copy of the data.
 */
/* global BUILD, PRECACHE, HASHED_FILE */

const CACHE_PREFIX = 'velmora-';
const CACHE = CACHE_PREFIX + BUILD;
const SHELL = '/index.html';
/** How long a start waits for the network's app shell before it paints the cached one. */
const SHELL_TIME_LIMIT_MS = 3000;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then(precache)
      // The next start is served by this build's worker, not the one still running.
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    Promise.all([deleteOtherBuilds(), enableNavigationPreload()]).then(() => self.clients.claim()),
  );
});

function deleteOtherBuilds() {
  return caches
    .keys()
    .then((names) =>
      Promise.all(
        names
          .filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE)
          .map((name) => caches.delete(name)),
      ),
    );
}

/** A start's page request then goes out while the worker itself is still starting. */
function enableNavigationPreload() {
  return self.registration?.navigationPreload?.enable() ?? Promise.resolve();
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (url.pathname === '/api' || url.pathname.startsWith('/api/')) {
    // A page of the API opened in the browser (a single-use statement link): the request the
    // browser preloaded is its one request. Left alone, it could be asked for a second time.
    if (request.mode === 'navigate') event.respondWith(fromNetwork(event, request));
    return;
  }
  if (request.mode === 'navigate') {
    event.respondWith(networkFirst(event, request, SHELL));
  } else if (HASHED_FILE.test(url.pathname)) {
    event.respondWith(cacheFirst(request));
  } else if (PRECACHE.includes(url.pathname)) {
    event.respondWith(networkFirst(event, request, url.pathname));
  }
});

/**
 * One file at a time, so that on a slow connection the app's own requests, which start at the
 * same time, are not queued behind the whole build.
 */
async function precache(cache) {
  for (const url of PRECACHE) await cache.add(url);
}

async function cacheFirst(request) {
  const cache = await caches.open(CACHE);
  const cached = await cache.match(request);
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok) await cache.put(request, response.clone());
  return response;
}

/**
 * The network's answer (a page's own preloaded one when the browser made it), kept under `key`
 * for the next time without holding the answer back; the cached one when the network fails or
 * is slower than the time limit (the network's answer then still refreshes the cache).
 */
async function networkFirst(event, request, key) {
  const cache = await caches.open(CACHE);
  const answer = fromNetwork(event, request);
  const kept = answer.then((response) =>
    response.ok && isKeptAs(response, key) ? cache.put(key, response.clone()) : undefined,
  );
  event.waitUntil(kept.catch(() => undefined));
  const cached = await Promise.race([
    answer.then(
      () => undefined,
      () => cache.match(key),
    ),
    late(cache, key),
  ]);
  return cached ?? answer;
}

/** The page's own preloaded answer when the browser made one, else the network's. */
function fromNetwork(event, request) {
  return Promise.resolve(event.preloadResponse).then((preloaded) => preloaded ?? fetch(request));
}

/** The cached copy once the time limit has passed, or nothing if there is none. */
function late(cache, key) {
  return new Promise((resolve) => setTimeout(resolve, SHELL_TIME_LIMIT_MS)).then(() =>
    cache.match(key),
  );
}

/** Only an HTML answer is kept as the app shell (not the server's "not built yet" text). */
function isKeptAs(response, key) {
  if (key !== SHELL) return true;
  return (response.headers.get('content-type') ?? '').startsWith('text/html');
}

/*
 * Web Push: the backend sends {"title", "body", "tag"?}. Each message is shown, even while a
 * page is open (the browser requires a message to show something), and a tap brings the app's
 * window forward, or opens one.
 */
self.addEventListener('push', (event) => {
  const message = readPush(event);
  if (!message) return;
  event.waitUntil(
    self.registration.showNotification(message.title, {
      body: message.body,
      tag: message.tag,
      icon: '/favicon.ico',
    }),
  );
});

function readPush(event) {
  if (!event.data) return null;
  try {
    const message = event.data.json();
    if (typeof message?.title !== 'string' || message.title === '') return null;
    return {
      title: message.title,
      body: typeof message.body === 'string' ? message.body : '',
      tag: typeof message.tag === 'string' ? message.tag : undefined,
    };
  } catch {
    return null;
  }
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows.find((client) => new URL(client.url).origin === self.location.origin);
      return open ? open.focus() : self.clients.openWindow('/');
    }),
  );
});
