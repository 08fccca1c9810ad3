/*
 * Lists the books under testament headings, filters them by a search text, and opens a chosen
 * chapter. The query and the search text live in one component, and the list below it is drawn
 * from both. A tap on a book opens a sheet, waits for a number and then navigates to the reader's
 * route.
 */
import type { ScriptureBook } from '@velmora/contract/scripture';
import { Fragment, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { modeRules } from '@/core/community/modeAccess';
import { useAppColors, useAppType } from '@/core/design';
import { canGoBack, push } from '@/core/navigation';
import { ModeOnly } from '@/core/navigation/ModeOnly';
import { dataText, LinkCard, SearchField, TitleBar } from '@/core/ui';
import { showAppSheet } from '@/core/ui/sheet/appSheetController';
import { AsyncView, useListPadding } from '@/core/ui/state';
import { useL10n, type AppLocalizations } from '@/l10n';

import { bookGroups, type Testament } from './bookGroups';
import { ChapterPicker } from './components/ChapterPicker';
import { useScriptureBooksQuery } from './queries';

/**
 * Anything that is neither old nor new takes the last title, which matches the 'other' group that
 * bookGroups makes.
 */
const groupTitle = (l10n: AppLocalizations, testament: Testament) =>
  testament === 'old'
    ? l10n.oldTestament
    : testament === 'new'
      ? l10n.newTestament
      : l10n.deuterocanon;

async function pickChapter(book: ScriptureBook): Promise<void> {
  // The sheet's close function is handed over directly as onPick, so picking a chapter both closes
  // the sheet and resolves this promise with the number.
  const chapter = await showAppSheet<number>((close) => (
    <ChapterPicker book={book} onPick={close} />
  ));
  // Undefined means that no chapter was picked, and the reader stays on the list. The slug is
  // encoded so that a slash or a space in it cannot split or break the path.
  if (chapter !== undefined) push(`/faith/scripture/${encodeURIComponent(book.slug)}/${chapter}`);
}

/** The books of the Bible by testament, with a search; a tap asks for the chapter. */
export function ScriptureScreen() {
  const l10n = useL10n();
  const palette = useAppColors();
  return (
    <ModeOnly rule={modeRules.scripture}>
      <View style={[styles.page, { backgroundColor: palette.background.css }]}>
        <TitleBar title={l10n.scripture} showBack={canGoBack()} />
        <BookList />
      </View>
    </ModeOnly>
  );
}

function BookList() {
  const query = useScriptureBooksQuery();
  // Kept above AsyncView, not inside Books, so the typed text survives if a loading or error view
  // takes the list's place for a while.
  const [search, setSearch] = useState('');
  return (
    <AsyncView
      query={query}
      onRetry={() => void query.refetch()}
      builder={(books) => <Books books={books} search={search} onSearch={setSearch} />}
    />
  );
}

function Books({
  books,
  search,
  onSearch,
}: {
  books: readonly ScriptureBook[];
  search: string;
  onSearch: (text: string) => void;
}) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  // Regrouped only when the books or the search text change. An empty search keeps all books, and
  // a group without a match is absent, so no heading appears without books under it.
  const groups = useMemo(() => bookGroups(books, search), [books, search]);
  const padding = useListPadding(16);
  // With "handled", a tap on a book card while the keyboard is open reaches the card at once. By
  // default the first tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={[padding, styles.list]} keyboardShouldPersistTaps="handled">
      <SearchField label={l10n.searchBook} value={search} onChangeText={onSearch} />
      {groups.map((group) => (
        <Fragment key={group.testament}>
          <Text
            role="heading"
            aria-level={2}
            style={[
              type.labelSmall,
              styles.group,
              dataText(l10n.direction),
              { color: palette.inkFaint.css },
            ]}
          >
            {groupTitle(l10n, group.testament).toUpperCase()}
          </Text>
          {group.books.map((book) => (
            <LinkCard
              key={book.slug}
              title={book.name}
              detail={l10n.chapterCount(book.chapterCount)}
              onPress={() => void pickChapter(book)}
            />
          ))}
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { gap: 8 },
  group: { letterSpacing: 0.8, paddingTop: 12 },
});
