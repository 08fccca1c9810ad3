import type { QuranAyah } from '@velmora/contract/quran';
import { useCallback } from 'react';
import { FlatList, Platform, View } from 'react-native';

import { ayahKey, listStyles, type AyahListProps } from './ayahListProps';

/**
 * The surah's ayahs on phones: a list that keeps a window of a few screens around the one in
 * view, so a long surah never holds all its rows at once.
 */
export function AyahList({
  ayahs,
  playing,
  renderAyah,
  header,
  footer,
  contentStyle,
}: AyahListProps) {
  const renderItem = useCallback(({ item }: { item: QuranAyah }) => renderAyah(item), [renderAyah]);
  return (
    <FlatList<QuranAyah>
      data={ayahs}
      keyExtractor={ayahKey}
      extraData={playing}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={contentStyle}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={9}
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
}

function Separator() {
  return <View style={listStyles.separator} />;
}
