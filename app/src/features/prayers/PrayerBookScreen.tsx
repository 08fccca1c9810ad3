/*
 * Lists the organization's prayers under category headings, behind the community rule for prayers.
 * The entries come from usePrayerBookQuery, are grouped by prayerCategories and drawn as rows;
 * pressing a row pushes the path of that prayer's page, which looks the entry up again through the
 * same query. Pulling to refresh and the retry action both call that query's refetch.
 */
import type { PrayerEntry } from '@velmora/contract/prayerBook';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { modeRules } from '@/core/community/modeAccess';
import { useAppColors, useAppType } from '@/core/design';
import { canGoBack, push } from '@/core/navigation';
import { ModeOnly } from '@/core/navigation/ModeOnly';
import {
  AsyncSliver,
  EmptyState,
  ForwardCaret,
  RefreshableList,
  SkeletonList,
  TitleBar,
  dataText,
  startText,
  useShellBottom,
  sectionTitleRole,
} from '@/core/ui';
import { useL10n } from '@/l10n';

import { prayerCategories } from './prayerBook';
import { usePrayerBookQuery } from './queries';

/**
 * The gate wraps a separate component so that the hooks of PrayerBook, the query among them, run
 * only when ModeOnly renders its children.
 */
export function PrayerBookScreen() {
  return (
    <ModeOnly rule={modeRules.prayers}>
      <PrayerBook />
    </ModeOnly>
  );
}

/** The organization's prayers under their categories; a row opens the prayer's own page. */
function PrayerBook() {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const bottom = useShellBottom(24);
  const query = usePrayerBookQuery();
  // The keys add the index because the words alone may repeat. Categories "a_b" and "a b" are
  // separate groups, yet both are headed "A B". An entry's id can be null, and two entries without
  // one may share the title that stands in for it.
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <TitleBar title={l10n.prayersTitle} showBack={canGoBack()} />
      <RefreshableList onRefresh={query.refetch} contentContainerStyle={{ paddingBottom: bottom }}>
        <AsyncSliver
          query={query}
          loading={<SkeletonList count={4} />}
          onRetry={() => void query.refetch()}
          builder={(entries) =>
            entries.length === 0 ? (
              <EmptyState
                title={l10n.noPrayersYet}
                message={l10n.noPrayersAdded}
                icon="hand-heart"
                scrollable={false}
              />
            ) : (
              prayerCategories(entries).map((category, index) => (
                <View key={`${category.heading} ${index}`}>
                  <Text
                    {...sectionTitleRole}
                    style={[
                      type.labelSmall,
                      styles.heading,
                      { color: palette.inkMuted.css },
                      startText(l10n.direction),
                    ]}
                  >
                    {category.heading}
                  </Text>
                  {category.entries.map((entry, position) => (
                    <PrayerRow key={`${entry.id ?? entry.title} ${position}`} entry={entry} />
                  ))}
                </View>
              ))
            )
          }
        />
      </RefreshableList>
    </View>
  );
}

/**
 * Draws the title, and the source when there is one, as a link. An entry with a null id has no
 * page to open, so its row is disabled; otherwise the press would push "/faith/prayers/null".
 */
function PrayerRow({ entry }: { entry: PrayerEntry }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const side = dataText(l10n.direction);
  const { id } = entry;
  return (
    <Pressable
      accessibilityRole="link"
      disabled={id === null}
      onPress={() => push(`/faith/prayers/${String(id)}`)}
      style={({ pressed }) => [
        styles.row,
        {
          borderColor: palette.line.css,
          backgroundColor: pressed ? palette.surfaceSunken.css : undefined,
        },
      ]}
    >
      <View style={styles.texts}>
        <Text style={[type.titleMedium, { color: palette.ink.css }, side]}>{entry.title}</Text>
        {entry.source ? (
          <Text style={[type.bodySmall, { color: palette.inkMuted.css }, side]}>
            {entry.source}
          </Text>
        ) : null}
      </View>
      <ForwardCaret />
    </Pressable>
  );
}

/**
 * The texts column takes the free width of the row, which keeps the caret at the far end and makes
 * a long title wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { marginHorizontal: 16, marginTop: 20, marginBottom: 8, letterSpacing: 0.8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1, gap: 2 },
});
