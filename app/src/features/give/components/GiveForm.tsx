/*
 * Collects a gift's category, amount, payment rail and anonymity, plus name and email for a guest,
 * and hands them to onGive as one GiftChoice. Each input is local state, and the category and rail
 * fall back to the first option offered. Submitting checks the category, then the amount, and only
 * then marks the form busy and waits for onGive. A rejected onGive becomes a snack bar message,
 * while what to do with a successful answer is left to the parent.
 */
import type { GivingOptions } from '@velmora/contract/giving';
import { useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';

import { ApiException } from '@/core/api/apiException';
import { useAppColors, useAppType } from '@/core/design';
import {
  currencySymbol,
  formatMinorUnits,
  parseAmountToMinorUnits,
  plainAmount,
} from '@/core/format/money';
import { useOrgClock } from '@/core/format/instantFormat';
import { AppCard, snackBar, startText, useStillShown } from '@/core/ui';
import { useL10n, type AppLocalizations } from '@/l10n';

import { AmountField } from './AmountField';
import { ChoicePills } from './ChoicePills';
import { GiveField } from './GiveField';

/** Only digits and the decimal and group marks can be typed (Arabic-Indic ones too). */
const typedAmount = (text: string) =>
  text.replace(/[^0-9.,\u0660-\u0669\u06f0-\u06f9\u066b\u066c]/g, '');

export interface GiftChoice {
  readonly categoryId: number;
  /**
   * A whole number of the currency's smallest units, as parseAmountToMinorUnits gives it, not the
   * text that was typed.
   */
  readonly amountMinor: number;
  readonly railKey: string;
  readonly anonymous: boolean;
  /**
   * The email and name fields are drawn only for a guest; otherwise these keep their initial empty
   * strings. Both are passed on exactly as typed.
   */
  readonly email: string;
  readonly name: string;
}

export interface GiveFormProps {
  options: GivingOptions;
  /** A visitor, not signed in: asked for a name and a receipt address. */
  guest: boolean;
  /** Starts the gift and acts on the answer; a failure is shown by the form. */
  onGive: (choice: GiftChoice) => Promise<void>;
}

/** What the gift is for, how much, how to pay, and whether to give anonymously. */
export function GiveForm({ options, guest, onGive }: GiveFormProps) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const { locale } = useOrgClock();
  // Asked after the await in submit, since the member may have left the form while onGive was
  // running.
  const stillShown = useStillShown();
  const { currency, categories, rails } = options;

  // Kept as text, not a number, so that half-typed input such as "12." survives between key
  // presses. The suggested pills write to the same state with plainAmount's text as their key: if
  // that is "50", typing 50 fills the pill too, while 50.00 does not, though it is the same sum.
  const [amount, setAmount] = useState('');
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [categoryId, setCategoryId] = useState<number | null>(null);
  const [railKey, setRailKey] = useState<string | null>(null);
  const [anonymous, setAnonymous] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  // The first entries stand in until the member chooses, and again if a refresh drops a choice.
  const category = categories.find((each) => each.id === categoryId) ?? categories[0];
  // The fallback is worked out on each render and the state is left alone. With rails a and b and
  // b chosen, a refresh that drops b selects a; railKey still holds b, so b is selected again if
  // it comes back.
  const rail = rails.find((each) => each.key === railKey) ?? rails[0];
  const own = startText(l10n.direction);

  const say = (text: (texts: AppLocalizations) => string) => snackBar.show({ text, signIn: false });

  // The checks run before the busy flag is set, so a refused form stays ready to press. They use
  // category and rail with their fallbacks, not the raw state, so what is sent matches the pills
  // shown as selected.
  const submit = async () => {
    if (!category) return say((texts) => texts.chooseWhatYourGiftIsFor);
    // Null means the text is not a usable amount, and nothing is sent. The currency is needed
    // because the number of minor units in a major one depends on it.
    const amountMinor = parseAmountToMinorUnits(amount, currency);
    if (amountMinor === null) return say((texts) => texts.enterAnAmount);
    if (!rail) return;
    // Disables the button and swaps its text for a spinner until onGive settles, to keep a second
    // press from starting another gift. The button's accessible name stays the same meanwhile.
    setSubmitting(true);
    try {
      // Awaited so that a rejection lands in the catch below and the busy flag lasts as long as
      // the request; returning the promise unawaited would lose both.
      await onGive({
        categoryId: category.id,
        amountMinor,
        railKey: rail.key,
        anonymous,
        email,
        name,
      });
    } catch (failure) {
      if (stillShown()) say((texts) => startFailureText(texts, failure));
    } finally {
      // Runs after success as well as failure, so a member who comes back to a form that is still
      // shown can give again. The inputs are not cleared.
      if (stillShown()) setSubmitting(false);
    }
  };

  return (
    <View style={styles.form}>
      <Label text={l10n.whatIsThisFor} />
      <ChoicePills
        label={l10n.whatIsThisFor}
        choices={categories.map((each) => ({ key: each.id, label: each.name }))}
        selected={category?.id ?? null}
        onSelect={setCategoryId}
      />

      <Label text={l10n.amount} />
      {options.suggestedAmountsMinor.length > 0 ? (
        <ChoicePills
          label={l10n.suggestedAmounts}
          choices={options.suggestedAmountsMinor.map((minor) => ({
            key: plainAmount(minor, currency),
            label: formatMinorUnits(minor, currency, { locale, wholeWithoutDecimals: true }),
          }))}
          selected={amount}
          onSelect={setAmount}
        />
      ) : null}
      <AmountField
        value={amount}
        onChange={(text) => setAmount(typedAmount(text))}
        symbol={currencySymbol(currency, locale)}
      />

      <Label text={l10n.howWouldYouLikeToPay} />
      <ChoicePills
        label={l10n.howWouldYouLikeToPay}
        choices={rails.map((each) => ({ key: each.key, label: each.label }))}
        selected={rail?.key ?? null}
        onSelect={setRailKey}
      />

      {guest ? (
        <>
          <Label text={l10n.yourDetails} />
          <GiveField
            label={l10n.yourNameOptional}
            value={name}
            onChangeText={setName}
            autoCapitalize="words"
            autoComplete="name"
          />
          <GiveField
            label={l10n.emailOptional}
            hint={l10n.whereWeSendYourReceipt}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoComplete="email"
            autoCapitalize="none"
            autoCorrect={false}
          />
        </>
      ) : null}

      <AppCard style={styles.anonymous}>
        <View style={styles.anonymousRow}>
          {/* A tap on the words toggles too; the switch alone is the control a reader meets. */}
          <Pressable
            onPress={() => setAnonymous(!anonymous)}
            accessible={false}
            focusable={false}
            style={styles.anonymousText}
          >
            <Text style={[type.titleMedium, { color: palette.ink.css }, own]}>
              {l10n.giveAnonymously}
            </Text>
            <Text style={[type.bodyMedium, { color: palette.inkMuted.css }, own]}>
              {l10n.yourNameWillNotAppear}
            </Text>
          </Pressable>
          <Switch
            value={anonymous}
            onValueChange={setAnonymous}
            accessibilityLabel={l10n.giveAnonymously}
            trackColor={{ true: palette.primary.css, false: palette.line.css }}
            thumbColor={Platform.OS === 'android' ? palette.surface.css : undefined}
          />
        </View>
      </AppCard>

      <Button
        mode="contained"
        onPress={() => void submit()}
        disabled={submitting}
        accessibilityLabel={l10n.continue}
        style={styles.continue}
        contentStyle={styles.continueContent}
      >
        {submitting ? <ActivityIndicator size={20} color={palette.onPrimary.css} /> : l10n.continue}
      </Button>
    </View>
  );
}

/**
 * Only the visible heading. The pill groups are given a label of their own for screen readers.
 */
function Label({ text }: { text: string }) {
  const palette = useAppColors();
  const type = useAppType();
  return (
    <Text
      style={[
        type.titleMedium,
        styles.label,
        { color: palette.ink.css },
        startText(useL10n().direction),
      ]}
    >
      {text}
    </Text>
  );
}

/** The backend's own "error" when it gave one, else its message, else the form's own line. */
function startFailureText(l10n: AppLocalizations, failure: unknown): string {
  // Other kinds of failure, such as a programming error, get the general line, so their technical
  // message never reaches the member.
  if (!(failure instanceof ApiException)) return l10n.couldNotStartYourGift;
  const said = failure.data?.error;
  // The data's shape is not known here, so anything but a string is passed over, as is a blank
  // one, which would make an empty snack bar.
  if (typeof said === 'string' && said.trim() !== '') return said;
  // Flattens the messages of the fields and takes the first: { email: ['Bad email'], name: ['Too
  // long'] } gives "Bad email". Without field errors this is undefined.
  const firstFieldError = Object.values(failure.errors ?? {}).flat()[0];
  // Uses || and not ?? so that an empty message also moves on to the next choice.
  return firstFieldError || failure.message || l10n.couldNotStartYourGift;
}

const styles = StyleSheet.create({
  form: { gap: 12, paddingHorizontal: 20, paddingTop: 8 },
  label: { marginTop: 8 },
  anonymous: { marginTop: 8 },
  anonymousRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  anonymousText: { flex: 1, gap: 2 },
  continue: { marginTop: 8, borderRadius: 14 },
  continueContent: { height: 54 },
});
