import type { QuranSurah } from '@velmora/contract';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { modeRules } from '@/core/community/modeAccess';
import { useAppColors } from '@/core/design';
import { canGoBack, push } from '@/core/navigation';
import { ModeOnly } from '@/core/navigation/ModeOnly';
import { SearchField, TitleBar } from '@/core/ui';
import { SkeletonList } from '@/core/ui/skeleton';
import { ErrorState, useListPadding, useSettledQuery } from '@/core/ui/state';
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

function SurahList() {
  const l10n = useL10n();
  const query = useQuranSurahsQuery();
  const settled = useSettledQuery(query);
  const [search, setSearch] = useState('');
  const surahs = settled.state === 'data' ? settled.data : undefined;
  const shown = useMemo(() => surahsMatching(surahs ?? [], search), [surahs, search]);
  const padding = useListPadding(16);
  if (settled.state === 'loading') return <SkeletonList count={4} leadingCircle />;
  if (settled.state === 'error') {
    return (
      <ErrorState
        error={settled.error}
        onRetry={() => void query.refetch()}
        retrying={query.isFetching}
      />
    );
  }
  return (
    <FlatList<QuranSurah>
      data={shown}
      keyExtractor={(surah) => String(surah.number)}
      renderItem={({ item }) => (
        <SurahRow surah={item} onPress={() => push(`/faith/quran/${item.number}`)} />
      )}
      ListHeaderComponent={
        <View style={styles.search}>
          <SearchField label={l10n.searchSurah} value={search} onChangeText={setSearch} />
        </View>
      }
      ItemSeparatorComponent={Separator}
      contentContainerStyle={padding}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={14}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { paddingBottom: 12 },
  separator: { height: 8 },
});
