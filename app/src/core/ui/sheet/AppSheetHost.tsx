/*
 * Draws the controller's sheets over the page and turns scrim taps, handle presses, downward
 * drags, Escape and the back button into a close. Closing has two steps: `controller.close`
 * settles the caller's promise and marks the entry as closing, then the frame plays its exit and
 * calls `controller.remove` to drop the entry. The controller owns which sheets exist and their
 * order; each frame owns its animation values, measured height and keyboard height.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Animated,
  BackHandler,
  Keyboard,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type KeyboardEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { componentTokens, useAppColors, useAppTheme } from '@/core/design';
import { useL10n } from '@/l10n';

import { easeOutCubic, useNativeDriver } from '../motion/easing';
import { useReducedMotion } from '../motion/reducedMotion';
import {
  appSheets,
  type AppSheetController,
  type AppSheetEntry,
  type CloseSheet,
} from './appSheetController';

const ENTER_MS = 250;
const EXIT_MS = 200;
/** A downward drag past this share of the sheet's height, or a fast flick, dismisses it. */
const DISMISS_DRAG_SHARE = 0.3;
const DISMISS_VELOCITY = 1;

const SheetContext = createContext<{ close: CloseSheet<unknown> } | null>(null);

/** The close function of the sheet around the caller, for views deep inside sheet content. */
export function useAppSheet<T = unknown>(): { close: CloseSheet<T> } {
  const sheet = useContext(SheetContext);
  if (!sheet) throw new Error('useAppSheet() needs to be called inside a sheet of showAppSheet');
  // The cast isn't checked at run time: `T` has to be the result type the sheet was opened with.
  return sheet as { close: CloseSheet<T> };
}

/** Draws the open sheets; mounted once, above every page of the root view. */
export function AppSheetHost({ controller = appSheets }: { controller?: AppSheetController }) {
  // Subscribing is also what makes the controller's `hasHost` true, so sheets can open only after
  // this has mounted. The snapshot has to keep its identity between notifications, or React would
  // see a change on each read; the controller replaces it only in `notify`.
  const entries = useSyncExternalStore(
    controller.subscribe,
    () => controller.entries,
    () => controller.entries,
  );
  return (
    <>
      {entries.map((entry) => (
        <AppSheetFrame key={entry.id} entry={entry} controller={controller} />
      ))}
    </>
  );
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // iOS announces the keyboard before it moves, so the sheet can make room early; Android
    // reports it only once it has shown or hidden.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (event: KeyboardEvent) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(hideEvent, () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

function AppSheetFrame({
  entry,
  controller,
}: {
  entry: AppSheetEntry;
  controller: AppSheetController;
}) {
  const palette = useAppColors();
  const theme = useAppTheme();
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const reduced = useReducedMotion();

  // With reduced motion the sheet starts fully shown, so its first frame is already in place. The
  // state initialiser keeps one Value for the frame's whole life.
  const shown = useState(() => new Animated.Value(reduced ? 1 : 0))[0];
  const drag = useState(() => new Animated.Value(0))[0];
  const [sheetHeight, setSheetHeight] = useState(screenHeight);

  const { id, closing } = entry;
  // Kept stable across renders, so the key listeners and pan responder aren't rebuilt and context
  // readers don't redraw without need.
  const sheet = useMemo(
    () => ({ close: (value?: unknown) => controller.close(id, value) }),
    [controller, id],
  );
  const dismiss = sheet.close;

  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: closing ? 0 : 1,
      duration: reduced ? 0 : closing ? EXIT_MS : ENTER_MS,
      easing: easeOutCubic,
      useNativeDriver,
    });
    // A sheet closed while still entering has its first animation stopped, which reports
    // `finished` as false, so only a completed exit removes the entry. A zero duration under
    // reduced motion still ends here, so removal follows the same path.
    animation.start(({ finished }) => {
      if (finished && closing) controller.remove(id);
    });
    return () => animation.stop();
  }, [closing, reduced, shown, controller, id]);

  // The back button and Escape close the top sheet only.
  useEffect(() => {
    if (closing) return;
    if (Platform.OS === 'web') {
      if (typeof document === 'undefined') return;
      const onKey = (event: { key: string }) => {
        if (event.key === 'Escape' && controller.isTop(id)) dismiss();
      };
      document.addEventListener('keydown', onKey);
      return () => document.removeEventListener('keydown', onKey);
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // False passes the press on to the next handler; true consumes it, so the page behind
      // doesn't go back as well.
      if (!controller.isTop(id)) return false;
      dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [closing, controller, id, dismiss]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only once it has moved more than 4 down and more down than sideways, so
        // a plain tap still reaches the handle's Pressable.
        onMoveShouldSetPanResponder: (_, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          // A 400-high sheet closes when released more than 120 down, or at any distance if the
          // flick is faster than the limit; otherwise it springs back.
          if (g.dy > sheetHeight * DISMISS_DRAG_SHARE || g.vy > DISMISS_VELOCITY) {
            dismiss();
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
          }
        },
        onPanResponderTerminate: () =>
          Animated.spring(drag, { toValue: 0, useNativeDriver }).start(),
      }),
    [drag, dismiss, sheetHeight],
  );

  const { sheet: tokens } = componentTokens;
  // The slide and the drag add up: on an 800-high screen, `shown` at 0.5 and a drag of 100 put the
  // sheet 500 down. A drag that dismisses leaves `drag` as it is, so the exit continues from the
  // finger's position.
  const translateY = useMemo(
    () =>
      Animated.add(shown.interpolate({ inputRange: [0, 1], outputRange: [screenHeight, 0] }), drag),
    [shown, drag, screenHeight],
  );
  // A builder runs during this frame's own render, outside the provider below, so it uses the
  // close function it is handed; `useAppSheet` works in the components it returns.
  const content: ReactNode =
    typeof entry.content === 'function' ? entry.content(sheet.close) : entry.content;
  // The open keyboard's height replaces the safe-area inset rather than adding to it: 300 with an
  // inset of 34 gives 300.
  const bottomInset = keyboard > 0 ? keyboard : insets.bottom;

  // While open, the wrapper lets its children take touches; once closing, the whole layer lets
  // them through, so the page is usable during the exit.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={closing ? 'none' : 'box-none'}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.scrim }]}
          onPress={() => dismiss()}
          accessibilityRole="button"
          accessibilityLabel={l10n.cancel}
        />
      </Animated.View>
      <Animated.View
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        onLayout={(event) => {
          setSheetHeight(event.nativeEvent.layout.height);
        }}
        style={[
          styles.sheet,
          {
            maxHeight: screenHeight * tokens.maxHeightFraction,
            backgroundColor: palette[tokens.fill].css,
            borderTopLeftRadius: tokens.topRadius,
            borderTopRightRadius: tokens.topRadius,
            transform: [{ translateY }],
          },
        ]}
      >
        <View {...panResponder.panHandlers}>
          <Pressable
            style={styles.handleArea}
            onPress={() => dismiss()}
            accessibilityRole="button"
            accessibilityLabel={l10n.cancel}
          >
            <View style={[styles.handle, { backgroundColor: palette[tokens.handle].css }]} />
          </Pressable>
        </View>
        <SheetContext.Provider value={sheet}>
          {entry.scrollable ? (
            <ScrollView
              style={styles.body}
              contentContainerStyle={{ paddingBottom: bottomInset }}
              keyboardShouldPersistTaps="handled"
            >
              {content}
            </ScrollView>
          ) : (
            <View style={[styles.body, { paddingBottom: bottomInset }]}>{content}</View>
          )}
        </SheetContext.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  handleArea: { height: 48, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 32, height: 4, borderRadius: 2 },
  body: { flexShrink: 1 },
});
