import type { CheckoutExtra } from '@/core/navigation';
import { router } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { useAppColors } from '@/core/design';
import { TitleBar } from '@/core/ui';
import { useL10n } from '@/l10n';

import { checkoutReturnLink, endsCheckout, isCheckoutAddress } from './checkoutReturn';
import { CheckoutUnavailable } from './components/CheckoutUnavailable';
import { giftLocation } from './giftLocation';

const returnLink = checkoutReturnLink();

/**
 * The provider's hosted checkout inside the app. When the page heads for the return link the
 * screen closes before loading it, and the give screen asks the backend how the gift went.
 */
export function GiveCheckoutScreen({ url, reference }: CheckoutExtra) {
  const l10n = useL10n();
  const palette = useAppColors();
  const ended = useRef(false);

  const decide = (request: WebViewNavigation) => {
    if (endsCheckout(request.url, returnLink)) {
      if (!ended.current) {
        ended.current = true;
        router.dismissTo(giftLocation(reference ?? referenceIn(request.url)));
      }
      return false;
    }
    // Only web pages: a `tel:`, `intent:` or `javascript:` address stays out of the page.
    return isCheckoutAddress(request.url);
  };

  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <TitleBar title={l10n.completeGiving} />
      {isCheckoutAddress(url) ? (
        <WebView
          source={{ uri: url }}
          originWhitelist={['https://*', 'http://*']}
          onShouldStartLoadWithRequest={decide}
          setSupportMultipleWindows={false}
          javaScriptEnabled
          style={styles.page}
        />
      ) : (
        <CheckoutUnavailable />
      )}
    </View>
  );
}

function referenceIn(address: string): string {
  try {
    return new URL(address).searchParams.get('reference') ?? '';
  } catch {
    return '';
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
