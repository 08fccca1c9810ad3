import type { CheckoutExtra } from '@/core/navigation';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppColors } from '@/core/design';
import { StateView, TitleBar } from '@/core/ui';
import { useL10n } from '@/l10n';

import { isCheckoutAddress } from './checkoutReturn';
import { CheckoutUnavailable } from './components/CheckoutUnavailable';

/**
 * On the web a frame cannot watch another site's navigations, so the provider's page replaces
 * this one; the provider sends the member back to the app's return route, which shows the gift.
 * Replacing keeps Back from the provider's page on the give screen rather than here again.
 */
export function GiveCheckoutScreen({ url }: CheckoutExtra) {
  const l10n = useL10n();
  const palette = useAppColors();
  const usable = isCheckoutAddress(url);

  useEffect(() => {
    if (usable) window.location.replace(url);
  }, [url, usable]);

  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <TitleBar title={l10n.completeGiving} />
      {usable ? (
        <StateView
          icon="lock"
          title={l10n.takingYouToPayment}
          action={
            <Button mode="contained" onPress={() => window.location.replace(url)}>
              {l10n.openThePaymentPage}
            </Button>
          }
        />
      ) : (
        <CheckoutUnavailable />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
