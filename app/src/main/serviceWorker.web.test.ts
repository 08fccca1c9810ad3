/** @jest-environment jsdom */
import { registerServiceWorker } from './serviceWorker.web';

/**
 * Each call builds a new serviceWorker object. registerServiceWorker remembers the ones it has
 * asked, so a fake shared between tests would make the later one return early.
 */
function fakeWorkers() {
  const unregister = jest.fn(async () => true);
  return {
    unregister,
    container: {
      serviceWorker: {
        register: jest.fn(async () => ({})),
        getRegistrations: jest.fn(async () => [{ unregister }, { unregister }]),
      },
    } as unknown as Pick<Navigator, 'serviceWorker'>,
  };
}

describe('registerServiceWorker', () => {
  it('registers the worker for the whole site in a production build', () => {
    const { container } = fakeWorkers();
    registerServiceWorker(container, true);
    // Registration waits for this event unless the document is already complete.
    window.dispatchEvent(new Event('load'));
    expect(container.serviceWorker.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    // The root view is laid out again on every resize; the worker is asked for once.
    registerServiceWorker(container, true);
    expect(container.serviceWorker.register).toHaveBeenCalledTimes(1);
  });

  it('removes workers a production build left, and registers none, in development', async () => {
    const { container, unregister } = fakeWorkers();
    registerServiceWorker(container, false);
    window.dispatchEvent(new Event('load'));
    // A timer runs after the pending promise callbacks, so the registrations have been listed and
    // unregistered by the time of the checks.
    await new Promise((done) => setTimeout(done, 0));
    expect(unregister).toHaveBeenCalledTimes(2);
    expect(container.serviceWorker.register).not.toHaveBeenCalled();
  });

  it('does nothing where the browser has no service workers', () => {
    // Without a serviceWorker the function must return before its WeakSet, which throws when asked
    // to add undefined.
    expect(() => registerServiceWorker({} as Pick<Navigator, 'serviceWorker'>, true)).not.toThrow();
  });
});
