/*
 * Checks leaving, pushing and replacing against a mocked router, so the cases see which router
 * calls are made while no page opens. The extras module is the real one, and the test claims from
 * it in place of a page. Call records and extras are cleared before each case.
 */
import { router } from 'expo-router';

import { claimExtra, resetExtras } from './extras';
import { go, leaveScreen, push } from './navigation';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(), push: jest.fn(), replace: jest.fn() },
}));

const mockedRouter = jest.mocked(router);

beforeEach(() => {
  // This clears recorded calls but keeps mock implementations, so each leaveScreen case sets the
  // answer of canGoBack itself.
  jest.clearAllMocks();
  resetExtras();
});

describe('leaveScreen', () => {
  it('goes back when it can', () => {
    mockedRouter.canGoBack.mockReturnValue(true);
    leaveScreen();
    expect(mockedRouter.back).toHaveBeenCalledTimes(1);
    expect(mockedRouter.replace).not.toHaveBeenCalled();
  });

  it('goes home, replacing, on the first page of the stack', () => {
    mockedRouter.canGoBack.mockReturnValue(false);
    leaveScreen();
    expect(mockedRouter.back).not.toHaveBeenCalled();
    expect(mockedRouter.replace).toHaveBeenCalledWith('/home');
  });

  it('logs and goes home when going back fails', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockedRouter.canGoBack.mockReturnValue(true);
    // The throw is caught and logged, and control then falls through to the same replace that the
    // first page of a stack uses.
    mockedRouter.back.mockImplementation(() => {
      throw new Error('navigator not ready');
    });
    leaveScreen();
    expect(log).toHaveBeenCalledWith(
      '[nav] could not pop, going to /home: Error: navigator not ready',
    );
    expect(mockedRouter.replace).toHaveBeenCalledWith('/home');
    log.mockRestore();
  });
});

describe('push and go', () => {
  it('push hands its extra to the page it opens, not through the address', () => {
    push('/give/checkout', { url: 'https://pay.example/s/1', reference: 'R1' });
    expect(mockedRouter.push).toHaveBeenCalledWith('/give/checkout');
    expect(claimExtra('/give/checkout', 'page-1')).toEqual({
      url: 'https://pay.example/s/1',
      reference: 'R1',
    });
  });

  it('go replaces, and an extra no page took is not left for a later open', () => {
    // No page claims this offer, so it is still pending when go withdraws it.
    push('/give/checkout', { url: 'https://pay.example/s/1' });
    go('/home');
    expect(mockedRouter.replace).toHaveBeenCalledWith('/home');
    expect(claimExtra('/give/checkout', 'page-1')).toEqual({});
  });
});
