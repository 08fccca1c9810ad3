/**
 * Production web builds are kept by the server's service worker (`/sw.js`), so a repeat start
 * paints from the cache and a start without a network still opens. Development builds remove
 * any worker a production build left on the same address, so the bundler's fresh code is used.
 */
/** The worker containers already asked, so a page laid out again does not ask again. */
const asked = new WeakSet<ServiceWorkerContainer>();

export function registerServiceWorker(
  container: Pick<Navigator, 'serviceWorker'> | undefined = navigator,
  production = !__DEV__,
): void {
  const workers = container?.serviceWorker;
  if (!workers || asked.has(workers)) return;
  asked.add(workers);
  if (!production) {
    void workers
      .getRegistrations()
      .then((registrations) => Promise.all(registrations.map((r) => r.unregister())))
      .catch(() => undefined);
    return;
  }
  // After the page has loaded, so that the first start's own files come first.
  const register = () => void workers.register('/sw.js', { scope: '/' }).catch(() => undefined);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
