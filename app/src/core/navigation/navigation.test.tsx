/*
 * Runs the navigation functions against a real in-memory router and checks the location and the
 * stack they leave behind. Each case opens at an initial address, moves inside act so that the
 * navigator settles, then reads the path and whether going back is possible. Extras are module
 * state outside the router, so they are reset separately before each case.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { TestProviders } from '@/core/ui/testing';

import { claimExtra, resetExtras } from './extras';
import { canGoBack, go, leaveScreen, push } from './navigation';
import { TitleOnlyPage } from './TitleOnlyPage';

/**
 * The checkout page here does not claim its extra, so an offer stays pending until the test claims
 * it or go withdraws it.
 */
const routes = {
  _layout: () => (
    <TestProviders>
      <Stack screenOptions={{ headerShown: false }} />
    </TestProviders>
  ),
  home: () => <Text>home</Text>,
  'give/checkout': () => <Text>checkout</Text>,
  'faith/zakat': () => <TitleOnlyPage title="Zakat calculator" />,
};

beforeEach(resetExtras);

describe('leaveScreen', () => {
  it('goes back when it can', () => {
    renderRouter(routes, { initialUrl: '/home' });
    act(() => push('/faith/zakat'));
    act(() => leaveScreen());
    expect(screen).toHavePathname('/home');
    // Nothing is left beneath home, so the page was popped and no second home was put on top.
    expect(canGoBack()).toBe(false);
  });

  it('goes home, replacing, on the first page of the stack', () => {
    renderRouter(routes, { initialUrl: '/give/checkout' });
    act(() => leaveScreen());
    expect(screen).toHavePathname('/home');
    expect(canGoBack()).toBe(false);
  });

  it('logs and goes home when going back fails', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderRouter(routes, { initialUrl: '/home' });
    act(() => push('/give/checkout'));
    // The navigation functions call back on this same router object, so the spy reaches them;
    // replace stays real, which lets the path still change to /home.
    const back = jest.spyOn(router, 'back').mockImplementation(() => {
      throw new Error('navigator not ready');
    });
    act(() => leaveScreen());
    expect(log).toHaveBeenCalledWith(
      '[nav] could not pop, going to /home: Error: navigator not ready',
    );
    expect(screen).toHavePathname('/home');
    back.mockRestore();
    log.mockRestore();
  });
});

describe('push and go', () => {
  it('push opens a page on top and hands it its extra, not through the address', () => {
    renderRouter(routes, { initialUrl: '/home' });
    act(() => push('/give/checkout', { url: 'https://pay.example/s/1', reference: 'R1' }));
    // The match includes search parameters, so an extra that leaked into the address would fail
    // here.
    expect(screen).toHavePathnameWithParams('/give/checkout');
    expect(canGoBack()).toBe(true);
    expect(claimExtra('/give/checkout', 'page-1')).toEqual({
      url: 'https://pay.example/s/1',
      reference: 'R1',
    });
  });

  it('go replaces the current page, and withdraws an extra that no page took', () => {
    renderRouter(routes, { initialUrl: '/home' });
    act(() => push('/give/checkout', { url: 'https://pay.example/s/1' }));
    act(() => go('/faith/zakat'));
    expect(screen).toHavePathname('/faith/zakat');
    // Going back lands on home and not on checkout, which shows that go took the place of the
    // pushed page instead of covering it.
    act(() => router.back());
    expect(screen).toHavePathname('/home');
    expect(claimExtra('/give/checkout', 'page-1')).toEqual({});
  });
});

describe('a title-only page', () => {
  it.each([
    ['opened on top of home goes back to it', true],
    ['opened first goes home', false],
  ])('%s through its back control', (_case, pushed) => {
    // Without the push, the page is the first of its stack, so its back control has nothing to pop
    // and must replace it with home.
    renderRouter(routes, { initialUrl: pushed ? '/home' : '/faith/zakat' });
    if (pushed) act(() => push('/faith/zakat'));
    expect(screen.getByRole('heading', { name: 'Zakat calculator' })).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen).toHavePathname('/home');
    expect(canGoBack()).toBe(false);
  });
});
