import { BlurTargetView } from 'expo-blur';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAtomValue } from 'jotai';

import { AdInterstitialTrigger, AdMobBanner } from '@/core/ads';
import { useLoadedFaithConfig } from '@/core/community';
import { brandingProvider } from '@/core/config/brandingProvider';
import { MiniPlayer } from '@/core/media';
import { ShellBottomInsetProvider } from '@/core/ui';
import { useL10n } from '@/l10n';

import { NavBar } from './NavBar';
import { _screenKeyFor } from './screenKey';
import { _indexFor, shellTabs, type TabSpec } from './tabs';

/** Changes of the bottom area's height below this are noise, so the measurement settles. */
const MEASURE_TOLERANCE = 0.5;

/** The new height to keep for the bottom area, or null when the stored one still stands. */
function _measuredHeight(stored: number, measured: number): number | null {
  return Math.abs(measured - stored) > MEASURE_TOLERANCE ? measured : null;
}

export interface MainShellProps {
  /** The matched location of the current page, such as /faith/quran/2. */
  location: string;
  /** The shell's own navigator: the current page. */
  children: ReactNode;
  /** False while a page outside the shell covers it. */
  focused?: boolean;
  /** A tap on a tab of the bar; `selected` tells whether it was the selected one. */
  onSelect: (tab: TabSpec, selected: boolean) => void;
}

/**
 * Frames every shell location: the page fills the screen and scrolls under the translucent
 * bottom area, whose measured height the page gets as its bottom inset.
 */
export function MainShell({ location, children, focused = true, onSelect }: MainShellProps) {
  const branding = useAtomValue(brandingProvider);
  const l10n = useL10n();
  const config = useLoadedFaithConfig();
  const tabs = shellTabs(config, branding.isMosqueMode, l10n);
  const selected = _indexFor(location, tabs);

  const { bottom } = useSafeAreaInsets();
  const [barHeight, setBarHeight] = useState(0);
  const blurTarget = useRef<View>(null);

  const measureBar = (event: LayoutChangeEvent) => {
    const next = _measuredHeight(barHeight, event.nativeEvent.layout.height);
    if (next !== null) setBarHeight(next);
  };

  return (
    <View style={styles.shell}>
      <ShellBottomInsetProvider inset={barHeight > 0 ? barHeight : bottom} overlays={focused}>
        <BlurTargetView ref={blurTarget} style={styles.body}>
          {children}
        </BlurTargetView>
      </ShellBottomInsetProvider>
      <View style={styles.bottomArea} onLayout={measureBar} testID="shell-bottom-area">
        {/* A banner that comes or goes changes the measured height. */}
        <AdInterstitialTrigger screen={_screenKeyFor(location)} />
        <AdMobBanner screen={_screenKeyFor(location)} />
        <MiniPlayer location={location} />
        <NavBar
          tabs={tabs}
          selected={selected}
          onSelect={(tab) => onSelect(tab, tabs[selected] === tab)}
          blurTarget={blurTarget}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  body: { flex: 1 },
  bottomArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
