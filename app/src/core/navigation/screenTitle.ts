import { NavigationContext } from 'expo-router/react-navigation';
import { atom, useSetAtom } from 'jotai';
import { use, useEffect, useId } from 'react';

interface ShownTitle {
  /** The page that named itself, so a page leaving never clears the title of the next one. */
  readonly owner: string;
  readonly title: string;
}

/** The title of the page in front, for the browser's tab and history. */
export const screenTitleAtom = atom<ShownTitle | null>(null);

/**
 * Names the page while it is the one in front: pages further down a stack or on another tab
 * stay mounted, so only focus decides. Outside a navigator (a lone view) the page is in front.
 */
export function useScreenTitle(title: string): void {
  const owner = useId();
  const setShown = useSetAtom(screenTitleAtom);
  const navigation = use(NavigationContext);

  useEffect(() => {
    const show = () => setShown({ owner, title });
    const hide = () => setShown((shown) => (shown?.owner === owner ? null : shown));
    if (!navigation) {
      show();
      return hide;
    }
    if (navigation.isFocused()) show();
    const offFocus = navigation.addListener('focus', show);
    const offBlur = navigation.addListener('blur', hide);
    return () => {
      offFocus();
      offBlur();
      hide();
    };
  }, [navigation, owner, setShown, title]);
}

/** "Events · Grace Parish": the page, then whose app this is; either alone when the other is missing. */
export function documentTitle(screen: string | undefined, owner: string): string {
  const page = screen?.trim();
  return page && page !== owner ? `${page} · ${owner}` : owner;
}
