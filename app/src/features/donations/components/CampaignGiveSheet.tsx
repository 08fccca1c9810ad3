/*
 * Collects an amount, message, payment rail and anonymity for a gift, then acts on the provider's
 * answer. Pressing the button parses the amount, sends the gift through the donate mutation and
 * takes one of four ways: an error shown in the form, a redirect to checkout, a USSD code to dial,
 * or simply closing. The code replaces the whole form, which is why it is kept as state. Since the
 * sheet can be dismissed during the request, a ref records whether it is still mounted.
 */
import type { DonationCampaign, PaymentRail } from '@velmora/contract/giving';
import * as Linking from 'expo-linking';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Checkbox, Chip, HelperText, TextInput } from 'react-native-paper';

import { useAppColors, useAppType } from '@/core/design';
import { useOrgClock } from '@/core/format/instantFormat';
import { parseAmountToMinorUnits, plainAmount } from '@/core/format/money';
import { CHECKOUT_LOCATION, push } from '@/core/navigation';
import { actionErrorMessage, sectionTitleRole, startText, type CloseSheet } from '@/core/ui';
import { useL10n } from '@/l10n';

import { campaignAmount } from '../campaignMoney';
import { useDonateMutation, useGivingRailsQuery } from '../queries';
import { ussdDialAddress } from '@/core/format/ussdDial';

/**
 * Counted in characters and enforced by the input itself, so submit does not check the length
 * again.
 */
const MESSAGE_LIMIT = 200;

export interface CampaignGiveSheetProps {
  campaign: DonationCampaign;
  /**
   * Ends the sheet and with it the await in the code that opened it.
   */
  close: CloseSheet<void>;
}

/**
 * Starts a gift to the appeal, then hands over to the provider's checkout; a USSD rail's code is
 * shown here to dial instead. The amount is read in the appeal's own currency's decimals.
 */
export function CampaignGiveSheet({ campaign, close }: CampaignGiveSheetProps) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const { locale } = useOrgClock();
  // Kept as typed text, so half-finished input such as "12." survives; it becomes a number only on
  // submit.
  const [amount, setAmount] = useState('');
  const [message, setMessage] = useState('');
  const [anonymous, setAnonymous] = useState(false);
  // Null until the member picks a rail. Only the key is stored, and the rail itself is looked up
  // on each render.
  const [railKey, setRailKey] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [ussdCode, setUssdCode] = useState<string | null>(null);
  // Empty while the rails load or if they cannot be had; the choice is then hidden, yet the form
  // stays usable.
  const rails = useGivingRailsQuery().data ?? [];
  const donate = useDonateMutation(campaign.slug);
  // Falls back to the first rail, both before any choice and when the chosen key is no longer
  // offered. With no rails at all this is undefined.
  const rail = rails.find((offered) => offered.key === railKey) ?? rails[0];
  // A sheet dismissed while the gift starts does not send the member on to checkout.
  const open = useRef(true);
  // The empty dependency list makes the cleanup run on unmount only. A ref is needed because the
  // waiting submit would see an old value of any state.
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const submit = async () => {
    // Parsed in the campaign's currency, since the number of decimals differs: "5" is 5000 minor
    // units in Kuwaiti dinars, while "5000" in yen stays 5000. Null means the text is not a usable
    // amount, and nothing is sent.
    const amountMinor = parseAmountToMinorUnits(amount.trim(), campaign.currency);
    if (amountMinor === null) {
      setError(l10n.enterAnAmount);
      return;
    }
    // Clears the message of an earlier attempt, so it does not stand beside the new request.
    setError(null);
    try {
      // mutateAsync returns the answer here and throws on failure, which the catch turns into a
      // message. With no rail known, the provider is sent as an empty string.
      const answer = await donate.mutateAsync({
        amountMinor,
        provider: rail?.key ?? '',
        message,
        anonymous,
      });
      // Everything below acts on the screen, so it must come after this check.
      if (!open.current) return;
      // The order matters: an error wins over a redirect, and a redirect over a code. An error
      // that is present but empty still counts as one and gets the general message.
      if (answer.error !== null) setError(answer.error || l10n.thatDidNotGoThrough);
      else if (answer.redirectUrl !== null) {
        // The sheet closes first, so it does not stay open over the checkout.
        close();
        push(CHECKOUT_LOCATION, { url: answer.redirectUrl, reference: answer.reference });
      } else if (answer.ussdCode !== null) setUssdCode(answer.ussdCode);
      else close();
    } catch (failure) {
      // A failure after dismissal is dropped, because there is no form left to show it.
      if (open.current) setError(actionErrorMessage(l10n, failure));
    }
  };

  const side = startText(l10n.direction);
  // Returns early only after all hooks have run, as React requires the same hooks on every render.
  // Nothing resets the code, so the form does not come back in this sheet.
  if (ussdCode !== null) {
    return (
      <View style={styles.sheet}>
        <Text {...sectionTitleRole} style={[type.headlineSmall, side]}>
          {l10n.giveTo(campaign.title)}
        </Text>
        <Text style={[type.bodyMedium, side, { color: palette.inkMuted.css }]}>
          {l10n.dialThisCode}
        </Text>
        <Text selectable style={[type.headlineMedium, styles.code]}>
          {ussdCode}
        </Text>
        <Button mode="contained" onPress={() => void Linking.openURL(ussdDialAddress(ussdCode))}>
          {l10n.dial}
        </Button>
      </View>
    );
  }
  // A suggestion only fills the amount field and does not submit; plainAmount gives text that goes
  // through the same parsing as typed input. Suggested amounts are also the chips' keys, so they
  // must differ. The button is disabled while the gift is pending, which holds off a second one.
  return (
    <View style={styles.sheet}>
      <Text {...sectionTitleRole} style={[type.headlineSmall, side]}>
        {l10n.giveTo(campaign.title)}
      </Text>
      {campaign.suggestedAmountsMinor.length > 0 ? (
        <View style={styles.chips}>
          {campaign.suggestedAmountsMinor.map((minor) => (
            <Chip key={minor} onPress={() => setAmount(plainAmount(minor, campaign.currency))}>
              {campaignAmount(minor, campaign.currency, locale)}
            </Chip>
          ))}
        </View>
      ) : null}
      <SheetField label={l10n.amount} note={campaign.currency}>
        <TextInput
          mode="outlined"
          value={amount}
          onChangeText={setAmount}
          keyboardType="decimal-pad"
          accessibilityLabel={l10n.amount}
          style={{ backgroundColor: palette.surface.css }}
        />
      </SheetField>
      <SheetField label={l10n.messageOptional}>
        <TextInput
          mode="outlined"
          value={message}
          onChangeText={setMessage}
          maxLength={MESSAGE_LIMIT}
          multiline
          accessibilityLabel={l10n.messageOptional}
          style={{ backgroundColor: palette.surface.css }}
        />
      </SheetField>
      {rails.length > 0 ? <RailChoice rails={rails} chosen={rail} onChoose={setRailKey} /> : null}
      {campaign.allowAnonymous ? (
        <Checkbox.Item
          label={l10n.giveAnonymously}
          status={anonymous ? 'checked' : 'unchecked'}
          onPress={() => setAnonymous(!anonymous)}
          position="leading"
          mode="android"
          labelStyle={[type.bodyLarge, side]}
          style={styles.check}
        />
      ) : null}
      {error !== null ? (
        <HelperText type="error" visible style={side}>
          {error}
        </HelperText>
      ) : null}
      <Button
        mode="contained"
        onPress={() => void submit()}
        loading={donate.isPending}
        disabled={donate.isPending}
      >
        {l10n.continueToPayment}
      </Button>
    </View>
  );
}

/** A field under its label; `note` (the currency the amount is in) sits at the label's end. */
function SheetField({
  label,
  note,
  children,
}: {
  label: string;
  /**
   * Left out by fields that have no unit; undefined hides it.
   */
  note?: string;
  children: ReactNode;
}) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const muted = { color: palette.inkMuted.css };
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <Text style={[type.bodyMedium, startText(l10n.direction), muted]}>{label}</Text>
        {note !== undefined ? <Text style={[type.labelLarge, muted]}>{note}</Text> : null}
      </View>
      {children}
    </View>
  );
}

function RailChoice({
  rails,
  chosen,
  onChoose,
}: {
  rails: PaymentRail[];
  /**
   * The effective rail, not just the tapped one, so the default first rail also shows as selected.
   */
  chosen: PaymentRail | undefined;
  /**
   * Receives the rail's key, which the sheet stores and resolves again on its next render.
   */
  onChoose: (key: string) => void;
}) {
  const l10n = useL10n();
  return (
    <SheetField label={l10n.payWith}>
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={l10n.payWith}>
        {rails.map((rail) => (
          <Chip
            key={rail.key}
            selected={rail.key === chosen?.key}
            showSelectedCheck
            accessibilityRole="radio"
            accessibilityState={{ selected: rail.key === chosen?.key }}
            onPress={() => onChoose(rail.key)}
          >
            {rail.label}
          </Chip>
        ))}
      </View>
    </SheetField>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  field: { gap: 6 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  check: { paddingHorizontal: 0 },
  code: { textAlign: 'center', paddingVertical: 8 },
});
