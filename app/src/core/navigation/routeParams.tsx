import { useLocalSearchParams, useRoute } from 'expo-router';
import { useState, type ComponentType } from 'react';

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

/** The `book` and `chapter` segments of a scripture page; chapter 1 when it is not a number. */
export function useChapterParams(): { book: string; chapter: number } {
  const params = useLocalSearchParams<{ book?: string | string[]; chapter?: string | string[] }>();
  // A chapter reads like a surah number: a whole number of at least 1.
  return { book: parseSlug(params.book), chapter: parseSurah(params.chapter) };
}

/** The checkout page's extra value, kept for as long as the page is in the stack. */
export function useCheckoutExtra(): CheckoutExtra {
  const { key } = useRoute();
  const [extra] = useState(() => checkoutExtraFrom(claimExtra(CHECKOUT_LOCATION, key)));
  return extra;
}

/** A route that reads its `slug` and hands it to the screen. */
export function withSlugParam(Screen: ComponentType<{ slug: string }>): ComponentType {
  const SlugRoute = () => <Screen slug={useSlugParam()} />;
  SlugRoute.displayName = `SlugRoute(${Screen.displayName ?? Screen.name})`;
  return SlugRoute;
}

/** A route that reads its `surah` and hands it to the screen. */
export function withSurahParam(Screen: ComponentType<{ surah: number }>): ComponentType {
  const SurahRoute = () => <Screen surah={useSurahParam()} />;
  SurahRoute.displayName = `SurahRoute(${Screen.displayName ?? Screen.name})`;
  return SurahRoute;
}

/** A route that hands the checkout address and the gift's reference from the navigation's extra value to the screen. */
export function withCheckoutUrl(Screen: ComponentType<CheckoutExtra>): ComponentType {
  const CheckoutRoute = () => <Screen {...useCheckoutExtra()} />;
  CheckoutRoute.displayName = `CheckoutRoute(${Screen.displayName ?? Screen.name})`;
  return CheckoutRoute;
}

/** A route that reads its book and chapter and hands them to the screen. */
export function withChapterParams(
  Screen: ComponentType<{ book: string; chapter: number }>,
): ComponentType {
  const ChapterRoute = () => <Screen {...useChapterParams()} />;
  ChapterRoute.displayName = `ChapterRoute(${Screen.displayName ?? Screen.name})`;
  return ChapterRoute;
}
