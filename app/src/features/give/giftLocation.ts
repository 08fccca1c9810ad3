import type { Href } from 'expo-router';

/** The give screen showing one gift's state from the backend; the plain form without one. */
export function giftLocation(reference: string): Href {
  return reference === '' ? '/give' : { pathname: '/give', params: { gift: reference } };
}
