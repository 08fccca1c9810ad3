import { router, Stack, useIsFocused, usePathname } from 'expo-router';
import { NavigationHelpersContext } from 'expo-router/react-navigation';
import { TabList, Tabs, TabSlot, TabTrigger, useTabTrigger } from 'expo-router/ui';
import { use } from 'react';
import { StyleSheet } from 'react-native';

import { usePageTransition } from '@/core/navigation/pageTransition';
import { RouteFailure } from '@/core/navigation/RouteFailure';
import { screenLayout } from '@/core/navigation/ScreenLandmark';

import { MainShell } from './MainShell';
import type { TabSpec } from './tabs';

/**
 * The navigator tab that holds each tab path's pages. Pages outside every tab path (profile,
 * sermons, the assistant) sit with Home, which the bar selects for them; so do the events, which
 * have a tab of their own only when the organization switches its faith features off.
 */
const tabFor = {
  '/home': 'home',
  '/events': 'home',
  '/faith': 'faith',
  '/give': 'give',
  '/more': 'more',
} as const satisfies Record<TabSpec['path'], string>;

/** The stack of pages inside one tab, which it keeps while the member is on another tab. */
export function ShellTabStack() {
  return <Stack screenOptions={usePageTransition()} screenLayout={screenLayout} />;
}

function ShellFrame() {
  const location = usePathname();
  const focused = useIsFocused();
  const { switchTab } = useTabTrigger({ name: tabFor['/home'] });
  const tabs = use(NavigationHelpersContext);

  const onSelect = (tab: TabSpec, selected: boolean) => {
    const name = tabFor[tab.path];
    const state = tabs?.getState();
    // Each tab's stack is the navigator route of its folder.
    const route = state?.routes.find((candidate) => candidate.name === `(${name})`);
    if (selected || (route && state?.routes[state.index]?.key === route.key)) {
      // Back to the tab's own first page, or on to it within a stack that two tabs share.
      router.dismissTo(tab.path);
    } else {
      // A tab visited before shows its stack as it was left; a new one opens at its own location.
      switchTab(name, {});
    }
  };

  return (
    <MainShell location={location} focused={focused} onSelect={onSelect}>
      <TabSlot />
    </MainShell>
  );
}

/**
 * The layout of the shell locations: the shell around one stack per tab, so that a tab shows
 * again the page the member left it on. The bar is the shell's own; the router's trigger list
 * only declares the tabs.
 */
export function ShellLayout() {
  return (
    // Leaving a tab's first page goes back to the tab the member came from.
    <Tabs options={{ backBehavior: 'history' }}>
      <TabList style={styles.declaredOnly}>
        <TabTrigger name={tabFor['/home']} href="/home" />
        <TabTrigger name={tabFor['/faith']} href="/faith" />
        <TabTrigger name={tabFor['/give']} href="/give" />
        <TabTrigger name={tabFor['/more']} href="/more" />
      </TabList>
      <ShellFrame />
    </Tabs>
  );
}

/** A shell page that failed to draw: the failure view, with a retry, in place of the shell. */
export const ShellFailure = RouteFailure;

const styles = StyleSheet.create({ declaredOnly: { display: 'none' } });
