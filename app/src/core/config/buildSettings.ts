import { Platform } from 'react-native';

// Expo inlines EXPO_PUBLIC_* only when read as plain `process.env.NAME` member accesses.

/** Where members write for help when the branding asset names no address. */
export const defaultSupportEmail: string =
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@velmora.app';

/** The web build's id, set by the build script; empty in other builds. */
export const webBuildId: string = process.env.EXPO_PUBLIC_BUILD_ID ?? '';

/** The backend's base address, ending in "/api/v1" and without a trailing slash. */
export function apiBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_API_BASE_URL;
  if (configured) return configured.replace(/\/+$/, '');
  // The web build is served by the backend itself; native development talks to a local one.
  if (Platform.OS === 'web') return `${window.location.origin}/api/v1`;
  return 'http://127.0.0.1:8080/api/v1';
}

/**
 * The API client's time limits, from EXPO_PUBLIC_API_HEAD_TIME_LIMIT_MS and
 * EXPO_PUBLIC_API_BODY_TIME_LIMIT_MS when they hold a positive number, else the defaults given.
 */
export function apiTimeLimits(defaults: { readonly headMs: number; readonly bodyMs: number }) {
  return {
    headMs: milliseconds(process.env.EXPO_PUBLIC_API_HEAD_TIME_LIMIT_MS, defaults.headMs),
    bodyMs: milliseconds(process.env.EXPO_PUBLIC_API_BODY_TIME_LIMIT_MS, defaults.bodyMs),
  };
}

function milliseconds(configured: string | undefined, fallback: number): number {
  const value = Number(configured);
  return configured && Number.isFinite(value) && value > 0 ? value : fallback;
}
