/*
 * Loads the giving options and shows the form for them, with a returning gift's state or a USSD
 * code above it. A submitted choice goes through the start mutation, and giftNextStep turns the
 * answer into one of four steps: an error message, the checkout page, a code to dial or a plain
 * reference. GiveBody handles the first, second and fourth itself and passes the code up to
 * GiveScreen, which owns the panel. A gift paid at the checkout comes back through the route's
 * gift parameter, not through state here.
 */
import type { GivingOptions } from '@velmora/contract/giving';
import { router, useLocalSearchParams } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Linking, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { authProvider } from '@/core/auth/authProvider';
import { AuthStatus } from '@/core/auth/authState';
import { useAppColors } from '@/core/design';
import { CHECKOUT_LOCATION, push } from '@/core/navigation';
import {
  AsyncSliver,
  EmptyState,
  listPadding,
  RefreshableList,
  Skeleton,
  SkeletonCard,
  snackBar,
  TitleBar,
  useShellBottom,
  useStillShown,
} from '@/core/ui';
import { useL10n } from '@/l10n';

import { GiftOutcome } from './components/GiftOutcome';
import { GiveForm, type GiftChoice } from './components/GiveForm';
import { UssdPanel } from './components/UssdPanel';
import { giftNextStep } from './giftAnswer';
import { useGivingOptionsQuery, useStartGiftMutation } from './queries';

/**
 * The same code in two forms: one to read, such as *123#, and one to open as a link, such as
 * tel:%2A123%23. The reference is for the member to keep.
 */
interface ShownUssd {
  readonly code: string;
  readonly dial: string;
  readonly reference: string;
}

/**
 * The Give tab: what to give towards, how much and how to pay, for a member or a visitor. A gift
 * the member comes back to from checkout (`?gift=<reference>`) shows its state from the backend.
 */
export function GiveScreen() {
  const l10n = useL10n();
  const palette = useAppColors();
  const bottom = useShellBottom(24);
  const options = useGivingOptionsQuery();
  const { gift } = useLocalSearchParams<{ gift?: string }>();
  // Held here rather than in GiveBody because the panel is drawn above the form, outside the part
  // that waits for the options.
  const [ussd, setUssd] = useState<ShownUssd | null>(null);
  // A parameter repeated in the address arrives as an array and an empty one names no gift; both
  // count as no returning gift.
  const returned = typeof gift === 'string' && gift !== '';
  const list = useRef<ScrollView>(null);
  // A gift's state or code shows above the form, which the member may have scrolled past.
  useEffect(() => {
    // Dismissing a panel also runs this effect, but scrolls nothing once neither is left. The gift
    // itself is a dependency so that a second reference scrolls up again.
    if (returned || ussd) list.current?.scrollTo({ y: 0, animated: true });
  }, [gift, returned, ussd]);

  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <TitleBar
        title={l10n.give}
        showBack={false}
        actions={
          <Button mode="text" onPress={() => push('/give/pledges')}>
            {l10n.pledges}
          </Button>
        }
      />
      <RefreshableList
        ref={list}
        onRefresh={options.refetch}
        contentContainerStyle={listPadding(0, bottom)}
        keyboardShouldPersistTaps="handled"
      >
        {returned ? (
          <GiftOutcome reference={gift} onDismiss={() => router.setParams({ gift: undefined })} />
        ) : null}
        {ussd ? <UssdPanel {...ussd} onDismiss={() => setUssd(null)} /> : null}
        <AsyncSliver
          query={options}
          loading={<GiveSkeleton />}
          onRetry={() => void options.refetch()}
          builder={(loaded) => <GiveBody options={loaded} onUssd={setUssd} />}
        />
      </RefreshableList>
    </View>
  );
}

/**
 * Shows the form only when there is something to give towards and a way to pay. Categories are
 * checked first, so when both lists are empty the member reads that giving is not set up.
 */
function GiveBody({
  options,
  onUssd,
}: {
  options: GivingOptions;
  onUssd: (shown: ShownUssd) => void;
}) {
  const l10n = useL10n();
  // Any status other than authenticated counts as a guest, so a session that is not settled yet is
  // treated as a visitor's. It follows the atom, so the form changes when the member signs in.
  const guest = useAtomValue(authProvider).status !== AuthStatus.authenticated;
  const start = useStartGiftMutation();
  const stillShown = useStillShown();

  if (options.categories.length === 0) {
    return (
      <EmptyState
        icon="hand-heart"
        title={l10n.givingIsNotSetUpYet}
        message={l10n.nothingToGiveTowards}
        scrollable={false}
      />
    );
  }
  if (options.rails.length === 0) {
    return (
      <EmptyState
        icon="warning-circle"
        title={l10n.noPaymentMethodAvailable}
        message={`${l10n.noPaymentProviderSettlesIn(options.currency)}.`}
        scrollable={false}
      />
    );
  }

  const give = async (choice: GiftChoice) => {
    // The form supplies the choice, while the guest flag and currency are added here, so the
    // amount is sent in the currency the options were loaded with.
    const answer = await start.mutateAsync({ ...choice, guest, currency: options.currency });
    // The member may have left while the request ran; without this check a late answer could open
    // the checkout or the dialer over whatever they are doing now.
    if (!stillShown()) return;
    const next = giftNextStep(answer);
    switch (next.kind) {
      case 'error':
        snackBar.show({ text: () => next.text, signIn: false });
        return;
      case 'checkout':
        // The reference goes along so that the checkout screen can name this gift when it closes,
        // even if the provider's final address does not.
        push(CHECKOUT_LOCATION, { url: next.url, reference: next.reference });
        return;
      case 'ussd':
        // Shown before the dialer is tried, so the code is already on screen whether or not the
        // link can be opened.
        onUssd(next);
        // On a phone the dialer opens at once; the code stays on screen for when it does not.
        if (Platform.OS !== 'web' && (await Linking.canOpenURL(next.dial))) {
          await Linking.openURL(next.dial);
        }
        return;
      case 'reference':
        snackBar.show({ text: (texts) => texts.yourReferenceIs(next.reference), signIn: false });
    }
  };

  return <GiveForm options={options} guest={guest} onGive={give} />;
}

/** A short label and three cards, the form's outline while its options load. */
function GiveSkeleton() {
  return (
    <View style={styles.skeleton}>
      <Skeleton width={120} height={12} />
      <SkeletonCard minHeight={84} />
      <SkeletonCard minHeight={96} />
      <SkeletonCard minHeight={84} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  skeleton: { gap: 12, paddingHorizontal: 20, paddingTop: 8 },
});
