/*
 * Shows the prayer wall as a list of cards with a floating button that opens the submit sheet. The
 * list comes from the wall query, and a tap on a card goes through `onPray` to the shared pray
 * action. A failed prayer comes back through a callback, which reports it only while the screen is
 * still shown.
 */
import type { PrayerRequest } from '@velmora/contract/content';
import { Button } from 'react-native-paper';

import { CardListScreen, Icon, showApiFailure, showAppSheet, useStillShown } from '@/core/ui';
import { useL10n } from '@/l10n';

import { PrayerCard } from './components/PrayerCard';
import { SubmitPrayerSheet } from './components/SubmitPrayerSheet';
import { usePrayerWallQuery, usePrayForRequest } from './queries';

/** The community's prayer requests: pray for one, or ask for prayer yourself. */
export function PrayerWallScreen() {
  const l10n = useL10n();
  const pray = usePrayForRequest();
  const shown = useStillShown();
  const onPray = (request: PrayerRequest) =>
    pray(request.id, (error) => {
      // Asked when the error arrives, not at the tap, because the member may have moved on in
      // between.
      if (shown()) showApiFailure(error, l10n.prayForThis);
    });
  // The sheet's promise is dropped with `void`, as it closes without a result for this screen.
  return (
    <CardListScreen
      title={l10n.prayerWall}
      query={usePrayerWallQuery()}
      empty={{
        title: l10n.noPrayerRequestsYet,
        message: l10n.beTheFirstToAsk,
        icon: 'hands-praying',
      }}
      keyOf={(request) => String(request.id)}
      renderCard={(request) => <PrayerCard request={request} onPray={onPray} />}
      floatingAction={
        <Button
          mode="contained"
          icon={({ size, color }) => <Icon name="plus" size={size} color={color} />}
          contentStyle={{ height: 52 }}
          onPress={() => void showAppSheet<void>((close) => <SubmitPrayerSheet close={close} />)}
        >
          {l10n.submitPrayer}
        </Button>
      }
    />
  );
}
