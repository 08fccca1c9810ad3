/** Only the web build has a service worker; an installed app has its files on the device. */
export function registerServiceWorker(): void {}
