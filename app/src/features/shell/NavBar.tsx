import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppColors, useAppType, withWeight } from '@/core/design';
import { Icon, easeOutCubic, useReducedMotion } from '@/core/ui';
import { useL10n } from '@/l10n';

import { Backdrop } from './Backdrop';
import { tabKeyAction } from './tabKeys';
import type { TabSpec } from './tabs';

const PILL_MS = 320;
const ITEM_MS = 220;
const PILL_HEIGHT = 46;
const ICON_SIZE = 23;
const LABEL_SIZE = 10.5;
const SIDE_PADDING = 12;
/** The bar keeps its height: its labels grow with the reader's text size only this far. */
const MAX_LABEL_SCALE = 1.3;

/** Where the pill's left edge sits: counted from the right in a right-to-left layout. */
function _pillLeft(index: number, count: number, share: number, rtl: boolean): number {
  return (rtl ? count - index - 1 : index) * share;
}

/** The space under the items: the home indicator's inset plus 4, or 20 without one. */
function _bottomPadding(safeBottom: number): number {
  return safeBottom > 0 ? safeBottom + 4 : 20;
}

export interface NavBarProps {
  tabs: readonly TabSpec[];
  selected: number;
  onSelect: (tab: TabSpec) => void;
  /** The view the bar blurs behind it (Android blurs a target view, not the window). */
  blurTarget?: RefObject<View | null>;
}

/** The translucent bottom bar: a blurred backdrop, the tabs, and a pill under the selected one. */
export function NavBar({ tabs, selected, onSelect, blurTarget }: NavBarProps) {
  const palette = useAppColors();
  const { direction } = useL10n();
  const { bottom } = useSafeAreaInsets();
  const [width, setWidth] = useState(0);
  const share = tabs.length > 0 ? width / tabs.length : 0;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // The keyboard of a tab list on the web: arrows, Home and End move along it, Space selects.
  const items = useRef<(View | null)[]>([]);
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyboardEvent) => {
            const at = items.current.indexOf(event.target as unknown as View);
            if (at < 0) return;
            const action = tabKeyAction(event.key, at, tabs.length, direction === 'rtl');
            if (action === null) return;
            event.preventDefault();
            if (action === 'select') onSelect(tabs[at]!);
            else (items.current[action.move] as unknown as HTMLElement | null)?.focus();
          },
        }
      : {};

  return (
    <View
      testID="nav-bar"
      role="navigation"
      style={[
        styles.bar,
        { borderTopColor: palette.line.css, paddingBottom: _bottomPadding(bottom) },
      ]}
    >
      <Backdrop target={blurTarget} dark={palette.isDark} />
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: palette.background.withOpacity(0.86).css },
        ]}
      />
      <View style={styles.items} onLayout={onLayout} role="tablist" testID="nav-tabs" {...keys}>
        {share > 0 ? (
          <Pill
            left={_pillLeft(selected, tabs.length, share, direction === 'rtl')}
            width={share}
            index={selected}
            color={palette.primarySoft.css}
          />
        ) : null}
        {tabs.map((tab, index) => (
          <NavItem
            key={tab.path}
            ref={(item) => {
              items.current[index] = item;
            }}
            tab={tab}
            selected={index === selected}
            onPress={() => onSelect(tab)}
          />
        ))}
      </View>
    </View>
  );
}

function Pill({
  left,
  width,
  index,
  color,
}: {
  left: number;
  width: number;
  /** The selected tab: only a change of it slides the pill; a new width or direction places it. */
  index: number;
  color: string;
}) {
  const reduced = useReducedMotion();
  const x = useState(() => new Animated.Value(left))[0];
  const shownIndex = useRef(index);

  useEffect(() => {
    const moved = shownIndex.current !== index;
    shownIndex.current = index;
    if (!moved || reduced) {
      x.setValue(left);
      return;
    }
    const move = Animated.timing(x, {
      toValue: left,
      duration: PILL_MS,
      easing: easeOutCubic,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [left, index, reduced, x]);

  return (
    <Animated.View
      pointerEvents="none"
      testID="nav-pill"
      style={[styles.pillSlot, { width, transform: [{ translateX: x }] }]}
    >
      <View style={[styles.pill, { width: Math.max(0, width - 12), backgroundColor: color }]} />
    </Animated.View>
  );
}

interface NavItemProps {
  ref?: (item: View | null) => void;
  tab: TabSpec;
  selected: boolean;
  onPress: () => void;
}

/** One tab: the icon over its label, a single accessible tab with its selected state. */
export function NavItem({ ref, tab, selected, onPress }: NavItemProps) {
  const palette = useAppColors();
  const type = useAppType();
  const reduced = useReducedMotion();
  const on = palette.primaryDeep.css;
  const off = palette.inkMuted.css;

  // 1 while this item is selected. The icon for the new state fades in while growing from 0.82;
  // the colour of the label can only be tweened off the native driver, so nothing here uses it.
  const shown = useState(() => new Animated.Value(selected ? 1 : 0))[0];
  const tint = useState(() => new Animated.Value(selected ? 1 : 0))[0];
  const incoming = selected ? 'filled' : 'regular';

  useEffect(() => {
    const target = selected ? 1 : 0;
    if (reduced) {
      shown.setValue(target);
      tint.setValue(target);
      return;
    }
    const change = Animated.parallel([
      Animated.timing(shown, {
        toValue: target,
        duration: ITEM_MS,
        easing: easeOutCubic,
        useNativeDriver: false,
      }),
      Animated.timing(tint, {
        toValue: target,
        duration: ITEM_MS,
        easing: easeOutCubic,
        useNativeDriver: false,
      }),
    ]);
    change.start();
    return () => change.stop();
  }, [selected, reduced, shown, tint]);

  const filledOpacity = shown;
  const regularOpacity = shown.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const grow = (layer: 'filled' | 'regular') =>
    incoming === layer
      ? [
          {
            scale: shown.interpolate({
              inputRange: [0, 1],
              outputRange: layer === 'filled' ? [0.82, 1] : [1, 0.82],
            }),
          },
        ]
      : [];

  const label = withWeight(type.labelSmall, selected ? 650 : 520);
  // The browser's text size reaches us through the type scale; phones scale text themselves.
  const labelSize =
    LABEL_SIZE * Math.min(MAX_LABEL_SCALE, type.labelSmall.fontSize / type.specs.labelSmall.size);
  const labelColor = tint.interpolate({ inputRange: [0, 1], outputRange: [off, on] });

  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      // On the web one stop in the tab order, the selected tab; the bar's keys move between them.
      tabIndex={Platform.OS === 'web' ? (selected ? 0 : -1) : undefined}
      role="tab"
      aria-selected={selected}
      aria-label={tab.label}
      accessibilityLabel={tab.label}
      accessibilityState={{ selected }}
      style={styles.item}
    >
      <View style={styles.icon}>
        <Animated.View
          style={[styles.layer, { opacity: regularOpacity, transform: grow('regular') }]}
        >
          <Icon name={tab.icon} size={ICON_SIZE} color={off} />
        </Animated.View>
        <Animated.View
          style={[styles.layer, { opacity: filledOpacity, transform: grow('filled') }]}
        >
          <Icon name={tab.icon} size={ICON_SIZE} color={on} filled />
        </Animated.View>
      </View>
      <Animated.Text
        numberOfLines={1}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={MAX_LABEL_SCALE}
        style={[
          label,
          styles.label,
          { fontSize: labelSize, lineHeight: labelSize * 1.2, color: labelColor },
        ]}
      >
        {tab.label}
      </Animated.Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    overflow: 'hidden',
    borderTopWidth: 0.5,
    paddingTop: 16,
    paddingHorizontal: SIDE_PADDING,
  },
  items: { flexDirection: 'row' },
  pillSlot: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { height: PILL_HEIGHT, borderRadius: PILL_HEIGHT / 2 },
  item: {
    flex: 1,
    flexBasis: 0,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 23,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 3, textAlign: 'center', maxWidth: '100%' },
});
