import { useLocalSearchParams, useRoute } from 'expo-router';
import { useState } from 'react';

import { checkoutExtraFrom, type CheckoutExtra } from './checkoutExtra';
import { claimExtra } from './extras';
import { CHECKOUT_LOCATION } from './locations';
import { parseSlug, parseSurah } from './params';

/** The `slug` segment of the current page; empty when absent. */
export function useSlugParam(): string {
  return parseSlug(useLocalSearchParams<{ slug?: string | string[] }>().slug);
}

/** The `surah` segment of the current page; 1 when it is not a surah number. */
export function useSurahParam(): number {
  return parseSurah(useLocalSearchParams<{ surah?: string | string[] }>().surah);
}

/** The checkout page's extra value, kept for as long as the page is in the stack. */
export function useCheckoutExtra(): CheckoutExtra {
  const { key } = useRoute();
  const [extra] = useState(() => checkoutExtraFrom(claimExtra(CHECKOUT_LOCATION, key)));
  return extra;
}
