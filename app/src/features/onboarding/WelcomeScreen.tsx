/*
 * Shows a pager of slowly zooming photographs under crossfading text and page dots, with two
 * buttons that lead on to the next locations. The current page is held twice, as `index` for
 * rendering and as `indexNow` for callbacks, and `changePage` keeps the two in step. A timer tick
 * starts a scroll and changes the page at once; a swipe works the other way round, its scroll
 * events deciding the page. `autoScrolling` separates the two, so that the scroll events of an
 * automatic move do not change the page again. The text and the dots only receive `index` and run
 * their own fades.
 */
import { Asset } from 'expo-asset';
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppType } from '@/core/design';
import { go } from '@/core/navigation';
import { screenTitleRole } from '@/core/ui/components';
import { easeOutCubic, useReducedMotion } from '@/core/ui/motion';
import { useStillShown } from '@/core/ui/state';
import { useL10n } from '@/l10n';

import { FIND_LOCATION, ORG_CODE_LOCATION } from './locations';
import { useTextDirection } from './textDirection';
import { welcomeSlides } from './welcomeSlides';

export const AUTO_ADVANCE_MS = 5000;
/**
 * Has to stay well under AUTO_ADVANCE_MS: scroll positions do not change the page while an
 * automatic move runs.
 */
export const PAGE_ANIMATION_MS = 520;
const TEXT_FADE_MS = 320;
/**
 * One direction of the zoom, so in and out again takes 40 seconds.
 */
const ZOOM_HALF_MS = 20000;
const ZOOM_SCALE = 0.06;
/**
 * The same colour as the gradient's lower stops, rgba(14, 11, 9): 0E is 14, 0B is 11 and 09 is 9.
 */
const BACKGROUND = '#0E0B09';

/**
 * The web has no native animation driver, so it is requested on the other platforms only.
 */
const nativeDriver = Platform.OS !== 'web';
// The slides' stage runs left to right in every language; on the web that takes `dir` as well.
const leftToRightOnWeb = Platform.OS === 'web' ? ({ dir: 'ltr' } as const) : {};

/** The first screen without an organization: four slides and the two ways in. */
export function WelcomeScreen() {
  const l10n = useL10n();
  const type = useAppType();
  const direction = useTextDirection();
  const stillShown = useStillShown();
  const reduced = useReducedMotion();

  const [index, setIndex] = useState(0);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const list = useRef<ScrollView>(null);
  // These refs let the timer, scroll and animation callbacks read the latest values without
  // listing them as dependencies, which would rebuild the callbacks and restart the effects that
  // use them.
  const indexNow = useRef(0);
  const widthNow = useRef(0);
  // The last reported scroll position, from which the next automatic move starts.
  const offsetNow = useRef(0);
  const autoScrolling = useRef(false);
  // The lazy initializer creates the value once, and without a setter the same object serves every
  // render.
  const pageOffset = useState(() => new Animated.Value(0))[0];
  const pageAnimation = useRef<Animated.CompositeAnimation | null>(null);
  const zoom = useState(() => new Animated.Value(0))[0];

  // Scroll events arrive many times during one swipe. The comparison with the ref lets only a real
  // change of page through, so the others neither render nor restart the timer.
  const changePage = useCallback((page: number) => {
    if (page === indexNow.current) return;
    indexNow.current = page;
    setIndex(page);
  }, []);

  // Moves the photographs only; the caller changes the page itself.
  const scrollTo = useCallback(
    (page: number) => {
      const target = page * widthNow.current;
      autoScrolling.current = true;
      if (Platform.OS === 'web') {
        // The browser's smooth scroll keeps scroll snapping intact.
        list.current?.scrollTo({ x: target, animated: true });
        // The smooth scroll is started without a completion callback, so the flag is cleared by
        // time instead: 520 + 200 = 720 ms after the start.
        setTimeout(() => {
          autoScrolling.current = false;
        }, PAGE_ANIMATION_MS + 200);
        return;
      }
      pageAnimation.current?.stop();
      // The value still holds the end of the last automatic move, while a swipe may have gone
      // further since. At width 400, after an automatic move to 400 and a swipe to 800, starting
      // from the old value would jerk the list back to 400 first.
      pageOffset.setValue(offsetNow.current);
      // The value drives no style: each step reaches the list through the listener below, so the
      // animation runs in JavaScript.
      const animation = Animated.timing(pageOffset, {
        toValue: target,
        duration: PAGE_ANIMATION_MS,
        easing: easeOutCubic,
        useNativeDriver: false,
      });
      pageAnimation.current = animation;
      animation.start(() => {
        autoScrolling.current = false;
      });
    },
    [pageOffset],
  );

  // Turns each step of `pageOffset` into an unanimated scroll, since the easing is already in the
  // value. On unmount the listener goes first, then a move still running is stopped.
  useEffect(() => {
    const id = pageOffset.addListener(({ value }) => {
      list.current?.scrollTo({ x: value, animated: false });
    });
    return () => {
      pageOffset.removeListener(id);
      pageAnimation.current?.stop();
    };
  }, [pageOffset]);

  // A fresh period after every change of page, so a swipe gets its full five seconds.
  useEffect(() => {
    // `index` is not read in here; it is a dependency so that a change of page clears this
    // interval and starts a new one.
    const timer = setInterval(() => {
      // Before the first layout the width is 0 and every target would be 0 too, so the text would
      // move on while the photographs stayed.
      if (!stillShown() || widthNow.current === 0) return;
      // With four slides, (3 + 1) % 4 = 0 leads from the last back to the first.
      const next = (indexNow.current + 1) % welcomeSlides.length;
      scrollTo(next);
      // The page changes as the scroll starts, not when it ends, so the text fades while the
      // photographs move.
      changePage(next);
    }, AUTO_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [index, stillShown, scrollTo, changePage]);

  // The photographs drift slowly in and out.
  useEffect(() => {
    // Also covers the setting being turned on during a drift: the loop has been stopped by the
    // cleanup, and 0 brings the scale back to 1.
    if (reduced) {
      zoom.setValue(0);
      return;
    }
    // The sequence ends at the value it began with, so the loop repeats without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(zoom, {
          toValue: 1,
          duration: ZOOM_HALF_MS,
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(zoom, {
          toValue: 0,
          duration: ZOOM_HALF_MS,
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [reduced, zoom]);

  // Slides never appear blank: every photograph is in the cache before it is needed.
  useEffect(() => {
    // A failed load is ignored because this only warms the cache; each Image still has its own
    // source.
    Asset.loadAsync(welcomeSlides.map((slide) => slide.image)).catch(() => undefined);
  }, []);

  // The width is stored in the ref for the callbacks and in state for the slides, which take their
  // size from it and are 0 by 0 until this runs.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: measured, height } = event.nativeEvent.layout;
    widthNow.current = measured;
    setSize({ width: measured, height });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // Recorded before the check below, so that automatic moves also leave the right starting point
    // for the next one.
    offsetNow.current = x;
    // The move from the last slide to the first passes the ones between; without this check the
    // text would run back through them.
    if (autoScrolling.current || widthNow.current === 0) return;
    // The page changes at the halfway point: at width 400, x = 610 gives 1.525 and so page 2. The
    // clamp below handles bounce past the ends, where x = -250 rounds to -1 and becomes 0.
    const page = Math.round(x / widthNow.current);
    changePage(Math.max(0, Math.min(welcomeSlides.length - 1, page)));
  };

  // Maps 0 to 1 onto a scale of 1 to 1.06, so halfway the photograph is drawn at 1.03. It never
  // goes below 1, which would uncover the slide's edges.
  const scale = zoom.interpolate({ inputRange: [0, 1], outputRange: [1, 1 + ZOOM_SCALE] });

  return (
    <View style={styles.screen}>
      <View
        style={[StyleSheet.absoluteFill, styles.ltr]}
        {...leftToRightOnWeb}
        // Only photographs, which also change by themselves: the slide's text below is read.
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        onLayout={onLayout}
        testID="welcome-stage"
      >
        {/* Four slides, all drawn: a plain scroll view, without a virtualized list's upkeep. */}
        <ScrollView
          ref={list}
          testID="welcome-slides"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {welcomeSlides.map((item) => (
            <View key={item.id} style={[styles.slide, size]}>
              <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}>
                <Image
                  source={item.image}
                  contentFit="cover"
                  style={StyleSheet.absoluteFill}
                  accessible={false}
                  accessibilityLabel=""
                />
              </Animated.View>
            </View>
          ))}
        </ScrollView>
      </View>
      <LinearGradient
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        colors={[
          'rgba(0, 0, 0, 0.2)',
          'rgba(0, 0, 0, 0.07)',
          'rgba(14, 11, 9, 0.8)',
          'rgba(14, 11, 9, 0.95)',
        ]}
        locations={[0, 0.42, 0.76, 1]}
      />
      <SafeAreaView style={styles.content} pointerEvents="box-none">
        <View style={styles.wordmark}>
          <BlurView intensity={60} tint="dark" style={StyleSheet.absoluteFill} />
          <Text style={[type.labelLarge, styles.wordmarkText]}>{l10n.wordmark}</Text>
        </View>
        <View style={styles.fill} pointerEvents="none" />
        <SlideText index={index} direction={direction} />
        <Dots index={index} />
        <Button
          mode="contained"
          buttonColor="#FFFFFF"
          textColor="#14100D"
          onPress={() => go(FIND_LOCATION)}
          style={styles.find}
          contentStyle={styles.findContent}
        >
          {l10n.findYourCommunity}
        </Button>
        <Button
          mode="text"
          textColor="rgba(255, 255, 255, 0.82)"
          onPress={() => go(ORG_CODE_LOCATION)}
          style={styles.code}
          contentStyle={styles.codeContent}
        >
          {l10n.iHaveACode}
        </Button>
      </SafeAreaView>
    </View>
  );
}

/** The headline and line of the current slide; the old pair fades into the new. */
function SlideText({
  index,
  direction,
}: {
  index: number;
  direction: ReturnType<typeof useTextDirection>;
}) {
  const l10n = useL10n();
  const type = useAppType();
  // The slide fading out, or null when no fade is under way.
  const [previous, setPrevious] = useState<number | null>(null);
  const shownIndex = useRef(index);
  const fade = useState(() => new Animated.Value(1))[0];

  useEffect(() => {
    // True on mount, so the first text appears at full opacity without a fade.
    if (shownIndex.current === index) return;
    // The old index has to be read before the ref is overwritten on the next line.
    setPrevious(shownIndex.current);
    shownIndex.current = index;
    fade.setValue(0);
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: TEXT_FADE_MS,
      easing: easeOutCubic,
      useNativeDriver: nativeDriver,
    });
    // A fade cut short by another page change reports `finished` as false and leaves `previous` to
    // the effect run that replaces it.
    animation.start(({ finished }) => finished && setPrevious(null));
    return () => animation.stop();
  }, [index, fade]);

  // Builds the text for either side of the crossfade, so the old and the new pair share the same
  // styles. `at` must be a valid index into the slides.
  const pair = (at: number) => {
    const slide = welcomeSlides[at]!;
    return (
      <>
        <Text {...screenTitleRole} style={[type.displaySmall, styles.headline, direction]}>
          {slide.headline(l10n)}
        </Text>
        <Text style={[type.bodyLarge, styles.line, direction]}>{slide.line(l10n)}</Text>
      </>
    );
  };

  // The two opacities add up to 1: with `fade` at 0.3 the old pair has 0.7. The old pair is
  // positioned absolutely at the bottom, so the new one alone sets the height.
  return (
    <View pointerEvents="none">
      {previous !== null ? (
        <Animated.View
          style={[styles.previous, { opacity: Animated.subtract(1, fade) }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {pair(previous)}
        </Animated.View>
      ) : null}
      <Animated.View style={{ opacity: fade }}>{pair(index)}</Animated.View>
    </View>
  );
}

function Dots({ index }: { index: number }) {
  return (
    <View style={styles.dots} pointerEvents="none">
      {welcomeSlides.map((slide, at) => (
        <Dot key={slide.id} current={at === index} />
      ))}
    </View>
  );
}

function Dot({ current }: { current: boolean }) {
  // Starts at its final value, so the dots do not animate on mount. The value outlives each
  // animation, so one that is interrupted continues from the width reached.
  const progress = useState(() => new Animated.Value(current ? 1 : 0))[0];
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: current ? 1 : 0,
      duration: TEXT_FADE_MS,
      easing: easeOutCubic,
      // Width cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [current, progress]);
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 26] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: ['rgba(255, 255, 255, 0.34)', 'rgba(255, 255, 255, 0.95)'],
          }),
        },
      ]}
    />
  );
}

/**
 * The line heights are font size times ratio: 30 * 1.08 = 32.4 and 16 * 1.45 = 23.2. The find
 * button's radius of 27 is half its minimum height of 54, which gives it round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  ltr: { direction: 'ltr' },
  slide: { overflow: 'hidden', backgroundColor: BACKGROUND },
  content: { flex: 1, margin: 20, alignItems: 'flex-start' },
  fill: { flex: 1 },
  wordmark: {
    overflow: 'hidden',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.18)',
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  wordmarkText: { color: '#FFFFFF', letterSpacing: 0.4 },
  headline: { color: '#FFFFFF', lineHeight: 30 * 1.08 },
  line: { color: 'rgba(255, 255, 255, 0.78)', marginTop: 12, lineHeight: 16 * 1.45 },
  previous: { position: 'absolute', bottom: 0, start: 0, end: 0 },
  dots: { flexDirection: 'row', gap: 6, marginTop: 20 },
  dot: { height: 4, borderRadius: 2 },
  find: { alignSelf: 'stretch', marginTop: 28, borderRadius: 27 },
  findContent: { minHeight: 54 },
  code: { alignSelf: 'stretch', marginTop: 8 },
  codeContent: { height: 48 },
});
