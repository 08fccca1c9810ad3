/*
 * Shows the day's devotional, choosing between three states of one query: a skeleton while it is
 * pending, the organization's text when there is one, and a fixed reading otherwise. The query
 * supplies only the published text; the mosque flag comes from the branding and picks both the bar
 * title and the fixed reading. Published words and the app's own localized words are styled by
 * separate helpers, because their directions can differ. Both contents offer the same share button
 * under a passage.
 */
import type { Devotional } from '@velmora/contract/faith';
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDevotionalTodayQuery } from '@/core/community';
import { brandingProvider } from '@/core/config/brandingProvider';
import { useAppColors, useAppType } from '@/core/design';
import {
  AppCard,
  dataText,
  sectionTitleRole,
  SkeletonList,
  TitleBar,
  startText,
  useShellBottom,
} from '@/core/ui';
import { useL10n } from '@/l10n';

import { _readingFor } from './passages';
import { SharePassageButton } from './SharePassageButton';

/**
 * The organization's devotional of the day, the same one the home card shows. When it has
 * published none, or it cannot be had (no connection), a fixed reading stands in, so the page is
 * never empty. Mosque mode follows the branding, which is there before anything loads.
 */
export function DevotionalScreen() {
  const l10n = useL10n();
  const palette = useAppColors();
  // Read from local state rather than from the query, so the title is right during loading and
  // without a connection.
  const { isMosqueMode } = useAtomValue(brandingProvider);
  const bottom = useShellBottom(24);
  const query = useDevotionalTodayQuery();
  // A failed query and a successful but empty one both become null here, which is what leads to
  // the fixed reading. Pending gives null too, but the render checks that status first.
  const published = query.status === 'success' ? query.data : null;
  // Used while loading and for a published text. The fixed reading brings its own bar title, so in
  // mosque mode the bar can change from "Reflection of the day" to "Surah of the day" once nothing
  // turns out to be published.
  const title = isMosqueMode ? l10n.reflectionOfTheDay : l10n.dailyDevotional;

  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      {query.status === 'pending' ? (
        <>
          <TitleBar title={title} />
          <SkeletonList count={3} />
        </>
      ) : (
        <>
          <TitleBar title={published ? title : _readingFor(isMosqueMode, l10n).barTitle} />
          <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
            {published ? (
              <PublishedDevotional devotional={published} />
            ) : (
              <FixedReading mosque={isMosqueMode} />
            )}
          </ScrollView>
        </>
      )}
    </View>
  );
}

/** The organization's own words, in the direction they are written in. */
function PublishedDevotional({ devotional }: { devotional: Devotional }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  // The organization may write in another language than the member's, so its text goes through
  // dataText, whereas FixedReading uses startText for localized strings.
  const side = dataText(l10n.direction);
  // Only the title is unconditional; each other part is dropped when it is null, missing or empty.
  // The tinted block appears for a passage or a reference, but sharing needs a passage. If that
  // passage has no reference, the devotional's title is passed in its place.
  return (
    <>
      <Text {...sectionTitleRole} style={[type.headlineLarge, side]}>
        {devotional.title}
      </Text>
      {devotional.passage || devotional.reference ? (
        <View
          style={[
            styles.passageBlock,
            { borderColor: palette.primary.css, backgroundColor: palette.primarySoft.css },
          ]}
        >
          {devotional.passage ? (
            <Text style={[type.bodyLarge, side, styles.passage]}>{devotional.passage}</Text>
          ) : null}
          {devotional.reference ? (
            <Text style={[type.labelLarge, side, { color: palette.primary.css }]}>
              {devotional.reference}
            </Text>
          ) : null}
          {devotional.passage ? (
            <SharePassageButton
              passage={devotional.passage}
              reference={devotional.reference ?? devotional.title}
            />
          ) : null}
        </View>
      ) : null}
      {devotional.body ? (
        <Text style={[type.bodyLarge, side, styles.body]}>{devotional.body}</Text>
      ) : null}
      {devotional.prayer ? (
        <AppCard style={styles.card}>
          <Text {...sectionTitleRole} style={[type.titleMedium, side]}>
            {l10n.devotionalPrayer}
          </Text>
          <Text style={[type.bodyMedium, side, styles.cardText]}>{devotional.prayer}</Text>
        </AppCard>
      ) : null}
      {devotional.author ? (
        <Text style={[type.bodySmall, side, styles.author, { color: palette.inkMuted.css }]}>
          {l10n.devotionalAuthor(devotional.author)}
        </Text>
      ) : null}
    </>
  );
}

/** A fixed reading and a short reflection, in the member's language. */
function FixedReading({ mosque }: { mosque: boolean }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  // The same lookup that gave the bar title, with the same two inputs, so bar and text belong to
  // the same reading.
  const reading = _readingFor(mosque, l10n);
  // These strings come from the member's own localizations, so the interface direction is also the
  // direction of the text.
  const text = startText(l10n.direction);
  return (
    <>
      <Text {...sectionTitleRole} style={[type.headlineLarge, text]}>
        {reading.heading}
      </Text>
      <Text style={[type.bodyLarge, text, styles.fixedPassage]}>{reading.passage}</Text>
      <SharePassageButton passage={reading.passage} reference={reading.heading} />
      <Text style={[type.bodySmall, text, styles.notice, { color: palette.inkMuted.css }]}>
        {reading.notice}
      </Text>
      <AppCard style={styles.card}>
        <Text {...sectionTitleRole} style={[type.titleMedium, text]}>
          {l10n.reflection}
        </Text>
        <Text style={[type.bodyMedium, text, styles.cardText]}>{l10n.reflectionText}</Text>
      </AppCard>
    </>
  );
}

/**
 * The passage block sets its border with borderStartWidth, so the accent line follows the layout
 * direction instead of staying on the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  passageBlock: { marginTop: 18, padding: 16, borderRadius: 16, borderStartWidth: 3, gap: 10 },
  passage: { fontStyle: 'italic' },
  body: { marginTop: 18 },
  fixedPassage: { marginTop: 16 },
  notice: { marginTop: 12 },
  card: { marginTop: 24 },
  cardText: { marginTop: 6 },
  author: { marginTop: 16 },
});
