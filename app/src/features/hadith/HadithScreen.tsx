/*
 * Lists the hadith collections as cards, each leading to the page of its own hadith. The shared
 * card list takes the query and handles its states, while the row here decides only how one
 * collection looks and where a tap goes. The slug ties it together, as the list key and as the
 * last part of the address.
 */
import type { HadithCollection } from '@velmora/contract/hadith';
import { StyleSheet, Text, View } from 'react-native';

import { modeRules } from '@/core/community/modeAccess';
import { useAppColors, useAppType } from '@/core/design';
import { push } from '@/core/navigation';
import { ModeOnly } from '@/core/navigation/ModeOnly';
import { AppCard, CardListScreen, ForwardCaret, dataText } from '@/core/ui';
import { useL10n } from '@/l10n';

import { useHadithCollectionsQuery } from './queries';

/**
 * The query lives in the inner component, so it is not started unless ModeOnly renders its
 * content.
 */
export function HadithScreen() {
  return (
    <ModeOnly rule={modeRules.hadith}>
      <HadithCollections />
    </ModeOnly>
  );
}

function HadithCollections() {
  const l10n = useL10n();
  return (
    <CardListScreen
      title={l10n.hadithTitle}
      query={useHadithCollectionsQuery()}
      empty={{ title: l10n.notImportedYet, message: l10n.noCollectionsImported, icon: 'scroll' }}
      keyOf={(collection) => collection.slug}
      renderCard={(collection) => <CollectionRow collection={collection} />}
    />
  );
}

function CollectionRow({ collection }: { collection: HadithCollection }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  // A count of 0 is left out instead of being shown as none, and a missing compiler leaves no
  // separator behind; with both absent the line is empty.
  const subtitle = [
    collection.compiler,
    collection.hadithCount > 0 ? l10n.hadithCount(collection.hadithCount) : null,
  ]
    .filter(Boolean)
    .join(' · ');
  // The slug is encoded so that it stays one segment of the path: "a/b" would become "a%2Fb". The
  // Arabic name, when there is one, takes the place of the forward caret at the end of the row.
  return (
    <AppCard onPress={() => push(`/faith/hadith/${encodeURIComponent(collection.slug)}`)}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[type.titleMedium, { color: palette.ink.css }, dataText(l10n.direction)]}>
            {collection.nameEn}
          </Text>
          <Text
            numberOfLines={1}
            style={[type.bodySmall, { color: palette.inkMuted.css }, dataText(l10n.direction)]}
          >
            {subtitle}
          </Text>
        </View>
        {collection.nameAr ? (
          <Text style={[styles.arabicName, { color: palette.primaryDeep.css }]}>
            {collection.nameAr}
          </Text>
        ) : (
          <ForwardCaret />
        )}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
  arabicName: { fontSize: 15, writingDirection: 'rtl' },
});
