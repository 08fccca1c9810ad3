/*
 * Shows the zakat form and, under it, the backend's answer. The typed text stays as text until the
 * button is pressed; `zakatRequest` then either turns it into a request body or says why it
 * cannot, and only a ready body reaches the mutation. A local problem and a failed request share
 * one message line, while a successful answer is drawn as a card. The locale that reads the typed
 * numbers is also the one that formats the amounts in the card.
 */
import type { ZakatResult } from '@velmora/contract/faith';
import { isCurrencyCode } from '@velmora/contract/money';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, HelperText, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { modeRules } from '@/core/community/modeAccess';
import { useAppColors, useAppType } from '@/core/design';
import { useOrgClock } from '@/core/format/instantFormat';
import { formatMajorUnits } from '@/core/format/money';
import { numberingSystem } from '@/core/format/numbering';
import { canGoBack } from '@/core/navigation';
import { ModeOnly } from '@/core/navigation/ModeOnly';
import {
  AppCard,
  Icon,
  TitleBar,
  actionErrorMessage,
  startText,
  sectionTitleRole,
} from '@/core/ui';
import { useL10n, type AppLocalizations } from '@/l10n';

import { useZakatMutation } from './queries';
import { zakatRequest, type ZakatField } from './zakatRequest';

/**
 * The calculator is a component of its own so that its hooks, and the state they hold, exist only
 * once `ModeOnly` renders its children.
 */
export function ZakatScreen() {
  return (
    <ModeOnly rule={modeRules.zakat}>
      <ZakatCalculator />
    </ModeOnly>
  );
}

/**
 * The order here is the order on the screen. Labels are functions because the texts are known only
 * while rendering. The type does not demand completeness: a new `ZakatField` left out of this list
 * still compiles but gets no input.
 */
const FIELD_LABELS: readonly [ZakatField, (l10n: AppLocalizations) => string][] = [
  ['cash', (l) => l.zakatCash],
  ['gold', (l) => l.zakatGold],
  ['silver', (l) => l.zakatSilver],
  ['business', (l) => l.zakatBusiness],
  ['investments', (l) => l.zakatInvestments],
  ['debts', (l) => l.zakatDebts],
];

/** What the member owns and owes, and the backend's answer; nothing is worked out here. */
function ZakatCalculator() {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const { locale } = useOrgClock();
  const { bottom } = useSafeAreaInsets();
  // Fields not yet touched have no entry; both the input and `zakatRequest` take that as empty
  // text.
  const [typed, setTyped] = useState<Partial<Record<ZakatField, string>>>({});
  // Set only when the button is pressed, so a mark stays while the member corrects the text and
  // goes at the next press.
  const [unreadable, setUnreadable] = useState<readonly ZakatField[]>([]);
  const [problem, setProblem] = useState<string | null>(null);
  const calculation = useZakatMutation();

  const calculate = () => {
    const request = zakatRequest(typed, locale);
    // Runs for every outcome, so marks from an earlier press are cleared even when the new problem
    // is a missing asset.
    setUnreadable(request.kind === 'unreadable' ? request.fields : []);
    if (request.kind !== 'ready') {
      setProblem(
        request.kind === 'noAssets' ? l10n.enterAtLeastOneAsset : l10n.checkTheMarkedAmounts,
      );
      return;
    }
    // `problem` outranks the mutation's error below, so an old one left in place would hide the
    // backend's refusal.
    setProblem(null);
    calculation.mutate(request.body);
  };
  const error =
    problem ?? (calculation.isError ? actionErrorMessage(l10n, calculation.error) : null);

  // With `keyboardShouldPersistTaps` set to "handled", a tap on the button counts while the
  // keyboard is open instead of only closing it. The button is disabled while a request is
  // pending, so a second tap sends nothing.
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <TitleBar title={l10n.zakatCalculatorTitle} showBack={canGoBack()} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: bottom + 40 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[type.bodySmall, { color: palette.inkMuted.css }, startText(l10n.direction)]}>
          {l10n.zakatIntro}
        </Text>
        {FIELD_LABELS.map(([field, label]) => {
          // Drives both the input's error look and the text under it, so the two appear and
          // disappear together.
          const marked = unreadable.includes(field);
          return (
            <View key={field} style={field === 'debts' ? styles.debts : undefined}>
              <TextInput
                mode="outlined"
                label={label(l10n)}
                accessibilityLabel={label(l10n)}
                value={typed[field] ?? ''}
                onChangeText={(text) => setTyped((current) => ({ ...current, [field]: text }))}
                keyboardType="decimal-pad"
                error={marked}
                style={{ backgroundColor: palette.surface.css }}
              />
              {marked ? (
                <HelperText type="error" style={startText(l10n.direction)}>
                  {l10n.amountNotReadable}
                </HelperText>
              ) : null}
            </View>
          );
        })}
        <Button
          mode="contained"
          onPress={calculate}
          disabled={calculation.isPending}
          accessibilityLabel={l10n.calculate}
          style={styles.button}
        >
          {calculation.isPending ? (
            <ActivityIndicator size={18} color={palette.onPrimary.css} />
          ) : (
            l10n.calculate
          )}
        </Button>
        {error ? (
          <Text
            accessibilityRole="alert"
            style={[type.bodyMedium, { color: palette.danger.css }, startText(l10n.direction)]}
          >
            {error}
          </Text>
        ) : null}
        {calculation.data ? <ZakatResultCard result={calculation.data} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Reads the locale once as a hook and returns a plain function, which the card may then call
 * inside conditions and as often as it likes.
 */
function useAmountText(currency: string) {
  const { locale } = useOrgClock();
  // Anything that is not a number counts as 0.
  return (value: number | null) => {
    const amount = value ?? 0;
    // Amounts are in major units: 1584 with GBP in British English gives "£1,584.00". A code the
    // contract does not know gives "1,584.00" with no currency, rather than a failure.
    return isCurrencyCode(currency)
      ? formatMajorUnits(amount, currency, { locale })
      : new Intl.NumberFormat(locale, {
          numberingSystem,
          minimumFractionDigits: 2,
          maximumFractionDigits: 2,
        }).format(amount);
  };
}

/**
 * A basis other than the two known metals is shown as the backend wrote it, so the row's label is
 * never left without one.
 */
function basisText(l10n: AppLocalizations, basis: string): string {
  if (basis === 'gold') return l10n.nisabGold;
  if (basis === 'silver') return l10n.nisabSilver;
  return basis;
}

/**
 * The card takes its state from two flags, `meetsNisab` and `nisabPriceUnset`, and compares no
 * amounts itself. The warning with the backend's note depends on the second flag alone.
 */
function ZakatResultCard({ result }: { result: ZakatResult }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const amount = useAmountText(result.currency);
  const side = startText(l10n.direction);
  // The labels double as React keys below, so they must differ from one another in each language.
  const rows: [string, string][] = [
    [l10n.totalAssets, amount(result.totalAssets)],
    [l10n.lessLiabilities, amount(result.totalLiabilities)],
    [l10n.netZakatable, amount(result.netZakatable)],
    [
      l10n.nisabOf(basisText(l10n, result.basis)),
      result.nisabPriceUnset ? l10n.notPublished : amount(result.nisabValue),
    ],
  ];
  // Checked before the missing price when the heading is chosen: true gives "due" with the amount;
  // false with no price gives "not worked out"; false with a price gives "below nisab".
  const due = result.meetsNisab;
  return (
    <AppCard
      padding={20}
      fill={due ? palette.primarySoft : palette.surfaceSunken}
      style={styles.card}
    >
      {result.nisabPriceUnset ? (
        <View style={styles.warning}>
          <Icon name="info" size={18} color={palette.danger.css} />
          <Text style={[type.bodySmall, styles.warningText, { color: palette.ink.css }, side]}>
            {result.note ?? ''}
          </Text>
        </View>
      ) : null}
      <Text {...sectionTitleRole} style={[type.titleLarge, { color: palette.ink.css }, side]}>
        {/* Without the nisab price nothing is decided: "no zakat due" would be a wrong answer. */}
        {due ? l10n.zakatIsDue : result.nisabPriceUnset ? l10n.zakatNotWorkedOut : l10n.belowNisab}
      </Text>
      {due ? (
        <Text style={[type.headlineLarge, { color: palette.primaryDeep.css }, side]}>
          {amount(result.zakatDue)}
        </Text>
      ) : null}
      <View style={[styles.rule, { backgroundColor: palette.line.css }]} />
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={[type.bodySmall, { color: palette.inkMuted.css }, side]}>{label}</Text>
          <Text style={[type.bodyMedium, { color: palette.ink.css }]}>{value}</Text>
        </View>
      ))}
    </AppCard>
  );
}

/**
 * The page's `gap` adds to a child's own margin: the debts field sits 12 + 20 = 32 below the last
 * asset, which sets what is owed apart from what is owned. `warningText` takes the width left
 * beside the icon, so a long note wraps there.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16, gap: 12 },
  debts: { marginTop: 20 },
  button: { marginTop: 8 },
  card: { gap: 8, marginTop: 8 },
  warning: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  warningText: { flex: 1 },
  rule: { height: 1, marginVertical: 13 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
});
