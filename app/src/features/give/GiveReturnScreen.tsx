import { Redirect, useLocalSearchParams } from 'expo-router';

import { giftLocation } from './giftLocation';

/**
 * Where a provider's checkout sends the member back on the web. Its `status` is not believed:
 * the give screen asks the backend for the gift's state by its reference.
 */
export function GiveReturnScreen() {
  const { reference } = useLocalSearchParams<{ reference?: string }>();
  return <Redirect href={giftLocation(typeof reference === 'string' ? reference : '')} />;
}
