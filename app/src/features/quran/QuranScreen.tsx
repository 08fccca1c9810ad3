/*
 * Lists the surahs with a search field above them and opens the reader on a tap. `QuranScreen`
 * supplies the mode guard and the title, `SurahList` holds the query and the search text, and
 * `Surahs` filters and draws. Typing goes up through `onSearch` and comes back down as `search`,
 * which picks the rows again.
 */
import type { QuranSurah } from '@velmora/contract/quran';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { modeRules } from '@/core/community/modeAccess';
import { useAppColors } from '@/core/design';
import { canGoBack, push } from '@/core/navigation';
import { ModeOnly } from '@/core/navigation/ModeOnly';
import { SearchField, TitleBar } from '@/core/ui';
import { AsyncView, useListPadding } from '@/core/ui/state';
import { useL10n } from '@/l10n';

import { SurahRow } from './components/SurahRow';
import { useQuranSurahsQuery } from './queries';
import { surahsMatching } from './surahFilter';

/** The 114 surahs with a search by name or number; a tap opens the reader. */
export function QuranScreen() {
  const l10n = useL10n();
  const palette = useAppColors();
  return (
    <ModeOnly rule={modeRules.quran}>
      <View style={[styles.page, { backgroundColor: palette.background.css }]}>
        <TitleBar title={l10n.quran} showBack={canGoBack()} />
        <SurahList />
      </View>
    </ModeOnly>
  );
}

/**
 * The search text is kept above `AsyncView`, so it is not lost if `Surahs` unmounts and comes
 * back.
 */
function SurahList() {
  const query = useQuranSurahsQuery();
  const [search, setSearch] = useState('');
  return (
    <AsyncView
      query={query}
      onRetry={() => void query.refetch()}
      builder={(surahs) => <Surahs surahs={surahs} search={search} onSearch={setSearch} />}
    />
  );
}

function Surahs({
  surahs,
  search,
  onSearch,
}: {
  /**
   * The full list as loaded; the filtered one is derived below and never stored.
   */
  surahs: readonly QuranSurah[];
  search: string;
  onSearch: (text: string) => void;
}) {
  const l10n = useL10n();
  // Filters again only when the list or the text changes, not on other redraws.
  const shown = useMemo(() => surahsMatching(surahs, search), [surahs, search]);
  const padding = useListPadding(16);
  // The header is passed as an element, not as an inline component. An inline one would be a new
  // type on each render, so the search field would remount and lose focus at every letter. With
  // "handled", a tap on a row works at once while the keyboard is open. If nothing matches, the
  // field remains for another try.
  return (
    <FlatList<QuranSurah>
      data={shown}
      keyExtractor={(surah) => String(surah.number)}
      renderItem={({ item }) => (
        <SurahRow surah={item} onPress={() => push(`/faith/quran/${item.number}`)} />
      )}
      ListHeaderComponent={
        <View style={styles.search}>
          <SearchField label={l10n.searchSurah} value={search} onChangeText={onSearch} />
        </View>
      }
      ItemSeparatorComponent={Separator}
      contentContainerStyle={padding}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={14}
    />
  );
}

/**
 * Defined at module level so that its identity is stable and the list does not remount the gaps on
 * each render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { paddingBottom: 12 },
  separator: { height: 8 },
});
