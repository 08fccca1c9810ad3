/**
 * Production web builds are kept by the server's service worker (`/sw.js`), so a repeat start
 * paints from the cache and a start without a network still opens. Development builds remove
 * any worker a production build left on the same address, so the bundler's fresh code is used.
 */
export function registerServiceWorker(
  container: Pick<Navigator, 'serviceWorker'> | undefined = navigator,
  production = !__DEV__,
): void {
  const workers = container?.serviceWorker;
  if (!workers) return;
  if (!production) {
    void workers
      .getRegistrations()
      .then((registrations) => Promise.all(registrations.map((r) => r.unregister())))
      .catch(() => undefined);
    return;
  }
  // After the page has loaded, so the first start's own files come first on a slow connection.
  const register = () => void workers.register('/sw.js', { scope: '/' }).catch(() => undefined);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
