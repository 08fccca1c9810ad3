// Browsers have every Intl feature the catalogues use; phones load polyfills (the .native file).
export {};
