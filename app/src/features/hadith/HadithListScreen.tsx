/*
 * Shows the hadith of the collection named by the slug, each as a card that can be shared as an
 * image card or text through the share sheet. Two queries feed the page: one brings the hadith,
 * the other the collections, from which the title and description are picked. Only the hadith
 * query decides between loading, error, empty and filled, so the cards can appear before the
 * collection's name is known. That name is passed down to each card and on to what is shared.
 */
import type { Hadith } from '@velmora/contract/hadith';
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { modeRules } from '@/core/community/modeAccess';
import { brandingProvider } from '@/core/config/brandingProvider';
import { useAppColors, useAppType } from '@/core/design';
import { canGoBack } from '@/core/navigation';
import { ModeOnly } from '@/core/navigation/ModeOnly';
import { showShareCardSheet } from '@/core/share';
import {
  AppCard,
  AsyncSliver,
  EmptyState,
  RefreshableList,
  SkeletonList,
  TitleBar,
  TooltipIconButton,
  dataText,
  listPadding,
  startText,
  useShellBottom,
} from '@/core/ui';
import { useL10n } from '@/l10n';

import { hadithShareable } from './hadithShareable';
import { useHadithCollectionsQuery, useHadithListQuery } from './queries';

/**
 * The list is a component of its own so that its hooks, and with them its two queries, run only
 * once ModeOnly renders it.
 */
export function HadithListScreen({ slug }: { slug: string }) {
  return (
    <ModeOnly rule={modeRules.hadith}>
      <HadithList slug={slug} />
    </ModeOnly>
  );
}

/** One collection's hadith as cards, the first page of them. */
function HadithList({ slug }: { slug: string }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const bottom = useShellBottom(16);
  const query = useHadithListQuery(slug);
  const collections = useHadithCollectionsQuery();
  // Undefined while the collections load, when they fail to, or when no collection has this slug;
  // the page has to work without it.
  const collection = collections.data?.find((found) => found.slug === slug);
  // Until the collection is found, the general title stands in, both in the title bar and in front
  // of the number on each card.
  const name = collection?.nameEn ?? l10n.hadithTitle;

  // Pulling down and retrying ask again for the hadith alone, not for the collections. Card keys
  // join the hadith's number with its position, because numbers may repeat: two entries numbered
  // 12 at positions 3 and 4 get "12 3" and "12 4". The description sits inside the filled branch,
  // so an empty collection shows only the notice.
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <TitleBar title={name} showBack={canGoBack()} />
      <RefreshableList onRefresh={query.refetch}>
        <AsyncSliver
          query={query}
          loading={<SkeletonList count={4} />}
          onRetry={() => void query.refetch()}
          builder={(hadiths) =>
            hadiths.length === 0 ? (
              <EmptyState
                title={l10n.notImportedYet}
                message={l10n.noHadithLoaded}
                icon="scroll"
                scrollable={false}
              />
            ) : (
              <View style={[styles.cards, listPadding(16, bottom)]}>
                {collection?.description ? (
                  <Text
                    style={[
                      type.bodySmall,
                      { color: palette.inkMuted.css },
                      dataText(l10n.direction),
                    ]}
                  >
                    {collection.description}
                  </Text>
                ) : null}
                {hadiths.map((hadith, index) => (
                  <HadithCard
                    key={`${hadith.hadithNumber} ${index}`}
                    hadith={hadith}
                    collectionName={name}
                  />
                ))}
              </View>
            )
          }
        />
      </RefreshableList>
    </View>
  );
}

/**
 * The grade, Arabic text and narrator are each left out when missing or empty, so a hadith with
 * nothing but its number and English text still makes a complete card.
 */
function HadithCard({ hadith, collectionName }: { hadith: Hadith; collectionName: string }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  // The app's name is not drawn on the card; it is read here to be handed to the shared version.
  const { appName } = useAtomValue(brandingProvider);
  // Used for the heading and the narrator, which follow the app's language direction. The English
  // text is set left to right instead, so it still reads correctly when the app itself runs right
  // to left.
  const side = dataText(l10n.direction);
  return (
    <AppCard padding={16}>
      <View style={styles.head}>
        <Text style={[type.labelMedium, styles.grow, { color: palette.inkMuted.css }, side]}>
          {`${collectionName} ${hadith.hadithNumber}`}
        </Text>
        {hadith.grade ? (
          <View style={[styles.grade, { backgroundColor: palette.primarySoft.css }]}>
            <Text style={[type.labelSmall, { color: palette.primaryDeep.css }]}>
              {hadith.grade}
            </Text>
          </View>
        ) : null}
      </View>
      {hadith.textAr ? (
        <Text style={[styles.arabic, { color: palette.ink.css }]}>{hadith.textAr}</Text>
      ) : null}
      {hadith.narrator ? (
        <Text style={[type.labelLarge, { color: palette.primary.css }, side]}>
          {hadith.narrator}
        </Text>
      ) : null}
      <Text style={[type.bodyMedium, { color: palette.ink.css }, startText('ltr')]}>
        {hadith.textEn}
      </Text>
      <View style={styles.actions}>
        <TooltipIconButton
          icon="share-network"
          label={l10n.share}
          onPress={() => void showShareCardSheet(hadithShareable(hadith, collectionName, appName))}
        />
      </View>
    </AppCard>
  );
}

/**
 * The Arabic text is fixed to the right and to right-to-left writing whatever the app's language,
 * and its line height is twice the font size, 38 to 19, leaving room for marks above and below the
 * letters. In the heading, the title takes the free width while a long grade may shrink instead of
 * pushing past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  cards: { gap: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  grow: { flex: 1 },
  grade: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4, flexShrink: 1 },
  arabic: {
    fontSize: 19,
    lineHeight: 38,
    textAlign: 'right',
    writingDirection: 'rtl',
    marginVertical: 8,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
