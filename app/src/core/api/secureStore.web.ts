import type { SecureKeyStore } from './secureStore';

/**
 * WEB FALLBACK — NOT SECURE. Browsers have no secure key store, so the session token lives in
 * localStorage, readable by any script on this origin. Native builds use the platform keystore.
 */
export const platformSecureStore: SecureKeyStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  deleteItem: async (key) => window.localStorage.removeItem(key),
};
