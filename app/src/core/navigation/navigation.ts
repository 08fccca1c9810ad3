import { router, type Href } from 'expo-router';

import { offerExtra, withdrawExtra, type NavigationExtra } from './extras';
import { HOME_LOCATION } from './locations';

/** The path of a location, which is what an extra is offered for. */
function pathOf(location: Href): string {
  return typeof location === 'string' ? location : location.pathname;
}

/** Replaces the current location. */
export function go(location: Href): void {
  withdrawExtra();
  router.replace(location);
}

/** Puts a page for `location` on top; `extra` travels with it in memory, not in the address. */
export function push(location: Href, extra?: NavigationExtra): void {
  offerExtra(pathOf(location), extra);
  router.push(location);
}

export function back(): void {
  router.back();
}

/** False for the first page of the stack, including a page opened directly on the web. */
export function canGoBack(): boolean {
  return router.canGoBack();
}

/** Leaves the current screen: back when there is somewhere to go, else home. */
export function leaveScreen(): void {
  if (canGoBack()) {
    try {
      back();
      return;
    } catch (failure) {
      console.log(`[nav] could not pop, going to ${HOME_LOCATION}: ${String(failure)}`);
    }
  }
  go(HOME_LOCATION);
}

export interface Navigation {
  readonly go: typeof go;
  readonly push: typeof push;
  readonly back: typeof back;
  readonly canGoBack: typeof canGoBack;
  readonly leaveScreen: typeof leaveScreen;
}

const navigation: Navigation = { go, push, back, canGoBack, leaveScreen };

/** Navigation for screens; one stable object, safe in effect dependencies. */
export function useNavigation(): Navigation {
  return navigation;
}
