/*
 * Fetches a screen's house ads and shows them as a paged, self-turning strip with dots. The
 * exported component mounts the inner carousel only when there are slides; the inner one holds the
 * index, which both the timer and the user's scrolling update. Impressions follow the current
 * slide while the page is shown, and a tap reports a click before opening the link.
 */
import type { AdPlacement } from '@velmora/contract/ads';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppColors } from '@/core/design';
import { useL10n } from '@/l10n';

import { newAdView, useAdReports } from './adReports';
import { useAdsConfigQuery } from './adsConfig';
import { AdSlide } from './AdSlide';
import { openAdLink } from './openAdLink';
import { usePageShown } from './usePageShown';

/** How long each slide stays before the next one slides in. */
export const ROTATION_MS = 6000;

export interface AdBannerCarouselProps {
  /** The screen name whose house ads it shows, such as "home". */
  screen: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The organization's banner ads for a screen, one slide at a time, turning every six seconds
 * while the page is in view. Nothing at all while loading, on failure or with no slides.
 */
export function AdBannerCarousel({ screen, style }: AdBannerCarouselProps) {
  const { data } = useAdsConfigQuery(screen);
  const slides = data?.carousel ?? [];
  if (slides.length === 0) return null;
  return <Carousel slides={slides} style={style} />;
}

/**
 * Expects at least one slide: an empty list would make the current index -1.
 */
function Carousel({ slides, style }: { slides: AdPlacement[]; style?: StyleProp<ViewStyle> }) {
  const l10n = useL10n();
  const reports = useAdReports();
  const shown = usePageShown();
  const scroller = useRef<ScrollView>(null);
  // Passing the function itself makes React call it once at mount, so the impressions of this
  // carousel share one view value.
  const [view] = useState(newAdView);
  const reported = useRef(new Set<number>());
  // Zero until the first layout; both the timer and the scroll handler wait for a real width.
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const count = slides.length;
  // Clamps the index when a new configuration has fewer slides: index 4 with two slides left
  // becomes 1.
  const current = Math.min(index, count - 1);
  // Lets the timer and scroll handler read the latest slide without depending on it, so a turn or
  // a swipe does not restart the interval.
  const currentRef = useRef(current);
  useEffect(() => {
    currentRef.current = current;
  }, [current]);

  // Each ad is reported once for this carousel, when it is seen.
  const ad = slides[current];
  // Also runs when the page becomes shown, so a slide that was current while hidden is reported
  // then. The set is filled before the report is sent, so a later pass over the same ad stops at
  // the check.
  useEffect(() => {
    if (!shown || !ad || reported.current.has(ad.id)) return;
    reported.current.add(ad.id);
    reports.impression(ad.id, view);
  }, [ad, shown, reports, view]);

  // Needs two slides, a shown page and a known width. Hiding the page clears the interval, and
  // showing it again starts a full period from the current slide.
  useEffect(() => {
    if (count < 2 || !shown || width === 0) return;
    const timer = setInterval(() => {
      // The remainder wraps the end to the start: slide 2 of three gives (2 + 1) % 3 = 0,
      // scrolling back to offset 0.
      const next = (currentRef.current + 1) % count;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      setIndex(next);
    }, ROTATION_MS);
    return () => clearInterval(timer);
  }, [count, shown, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width === 0) return;
      // Rounds to the nearest page: at width 300, offset 140 is page 0 and 160 is page 1. The
      // range check drops overscroll, such as -200, which rounds to page -1.
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      if (page >= 0 && page < count && page !== currentRef.current) setIndex(page);
    },
    [count, width],
  );

  const tap = (tapped: AdPlacement) => {
    // Unlike impressions, clicks are not deduplicated here: every tap sends a report.
    reports.click(tapped.id);
    openAdLink(tapped.ctaUrl);
  };

  return (
    <View
      style={style}
      role="region"
      accessibilityLabel={l10n.announcements}
      onLayout={onLayout}
      testID="ad-carousel"
    >
      {/* Pages run left to right in either language, so offsets mean the same everywhere. */}
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.pages}
      >
        {slides.map((slide) => (
          <AdSlide key={slide.id} ad={slide} width={width} onPress={() => tap(slide)} />
        ))}
      </ScrollView>
      {count > 1 ? <PageDots count={count} current={current} /> : null}
    </View>
  );
}

/**
 * Marks the current slide with a dot 18 wide among dots 6 wide; its testID is how tests find the
 * position.
 */
function PageDots({ count, current }: { count: number; current: number }) {
  const palette = useAppColors();
  return (
    <View style={styles.dots} accessible={false} testID="ad-carousel-dots">
      {Array.from({ length: count }, (_, dot) => (
        <View
          key={dot}
          testID={dot === current ? 'ad-carousel-dot-current' : undefined}
          style={[
            styles.dot,
            dot === current
              ? { width: 18, backgroundColor: palette.primary.css }
              : { width: 6, backgroundColor: palette.inkFaint.css },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The dots are fixed left to right as well, so their order matches the pages in a right-to-left
 * language.
 */
const styles = StyleSheet.create({
  pages: { direction: 'ltr' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10, direction: 'ltr' },
  dot: { height: 6, borderRadius: 3, marginHorizontal: 3 },
});
