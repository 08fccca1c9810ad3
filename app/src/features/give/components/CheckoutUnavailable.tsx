import { StateView, WayOutButton } from '@/core/ui';
import { useL10n } from '@/l10n';

/** What checkout shows for an address that is not a web page: nothing of it is opened. */
export function CheckoutUnavailable() {
  return (
    <StateView
      icon="warning-circle"
      title={useL10n().paymentPageCannotOpen}
      action={<WayOutButton to="back" />}
    />
  );
}
