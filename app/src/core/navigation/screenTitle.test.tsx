/*
 * Checks the title hook and the joining of a page's title with its owner's name. The hook runs
 * here without a navigator, so each render counts as the page in front and writes its title on
 * mount. Both renders share one store, which is how the later one overwrites the earlier one's
 * title.
 */
import { renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { documentTitle, screenTitleAtom, useScreenTitle } from './screenTitle';

describe('documentTitle', () => {
  it.each([
    ['Events', 'Grace Parish', 'Events · Grace Parish'],
    [undefined, 'Grace Parish', 'Grace Parish'],
    ['  ', 'Velmora', 'Velmora'],
    // A page named like its owner is not said twice.
    ['Velmora', 'Velmora', 'Velmora'],
  ])('%j of %j reads %j', (screen, owner, expected) => {
    expect(documentTitle(screen, owner)).toBe(expected);
  });
});

describe('useScreenTitle', () => {
  it('keeps the newest page named when an older one goes away, and clears when all have', () => {
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const below = renderHook(() => useScreenTitle('Events'), { wrapper });
    expect(store.get(screenTitleAtom)?.title).toBe('Events');
    const front = renderHook(({ title }: { title: string }) => useScreenTitle(title), {
      wrapper,
      initialProps: { title: 'Parish breakfast' },
    });
    // The atom now holds the second hook's `useId` value as owner, so the first hook's cleanup
    // finds another owner and leaves the title alone.
    below.unmount();
    expect(store.get(screenTitleAtom)?.title).toBe('Parish breakfast');
    // A new title reruns the effect: its cleanup sets null first, then the new title is written.
    front.rerender({ title: 'Parish supper' });
    expect(store.get(screenTitleAtom)?.title).toBe('Parish supper');
    front.unmount();
    expect(store.get(screenTitleAtom)).toBeNull();
  });
});
