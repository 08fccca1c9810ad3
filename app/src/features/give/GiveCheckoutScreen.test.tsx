import { screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ComponentProps } from 'react';
import type { WebView } from 'react-native-webview';

import { cleanUpApp, renderInApp } from '@/core/ui/testing/renderInApp';

import { GiveCheckoutScreen } from './GiveCheckoutScreen';

type WebViewProps = ComponentProps<typeof WebView>;
const shown: { props?: WebViewProps } = {};

jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    shown.props = props;
    return null;
  },
}));
jest.mock('expo-router', () => ({
  router: { dismissTo: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
}));
jest.mock('@/core/config/buildSettings', () => ({
  ...jest.requireActual('@/core/config/buildSettings'),
  apiBaseUrl: () => 'https://velmora.example/api/v1',
}));

const checkout = 'https://pay.example/checkout/G-1';
/**
 * Gives undefined when no WebView was rendered, so an expected false cannot pass just because
 * nothing was there to ask.
 */
const ask = (url: string) =>
  shown.props?.onShouldStartLoadWithRequest?.({ url } as never) as boolean | undefined;

beforeEach(() => {
  // The captured props outlive a test; left in place, they would break the last test, which
  // expects that no WebView was rendered.
  shown.props = undefined;
  jest.clearAllMocks();
});
afterEach(cleanUpApp);

describe('GiveCheckoutScreen on a phone', () => {
  it('loads the provider’s page and lets it move within its own site', async () => {
    await renderInApp(<GiveCheckoutScreen url={checkout} reference="G-1" />);
    expect(shown.props?.source).toEqual({ uri: checkout });
    expect(ask('https://pay.example/checkout/G-1/3ds')).toBe(true);
    expect(router.dismissTo).not.toHaveBeenCalled();
  });

  it.each([
    'https://velmora.example/giving/return?reference=G-1&status=cancelled',
    'https://pay.example/finished?status=success',
  ])(
    'closes on %s without loading it, once, for the give screen to ask how it went',
    async (end) => {
      await renderInApp(<GiveCheckoutScreen url={checkout} reference="G-1" />);
      expect(ask(end)).toBe(false);
      // A page can head for its end more than once. The second request is still refused, but must
      // not navigate again.
      expect(ask(end)).toBe(false);
      expect(router.dismissTo).toHaveBeenCalledTimes(1);
      // The second address carries no reference, so G-1 here has to come from the screen's prop.
      expect(router.dismissTo).toHaveBeenCalledWith({ pathname: '/give', params: { gift: 'G-1' } });
    },
  );

  it('keeps addresses that are not web pages out of the page', async () => {
    await renderInApp(<GiveCheckoutScreen url={checkout} reference="G-1" />);
    expect(ask('javascript:alert(1)')).toBe(false);
    expect(ask('intent://pay#Intent;end')).toBe(false);
  });

  it('opens nothing for a checkout address that is not a web page', async () => {
    await renderInApp(<GiveCheckoutScreen url="javascript:alert(1)" reference="G-1" />);
    expect(shown.props).toBeUndefined();
    expect(screen.getByText('This payment page cannot be opened.')).toBeOnTheScreen();
  });
});
