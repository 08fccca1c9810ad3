/*
 * Shows one chapter of a book and lets the reader step to its neighbours without leaving the
 * screen. The screen holds the chapter number in state and queries by it; the inner component
 * draws the verses and reports moves back through a callback. A move therefore changes the state,
 * which changes the query, which brings in the next reading. Both sharing a single verse and
 * sharing the whole chapter go through one helper.
 */
import type { ScriptureVerse } from '@velmora/contract/scripture';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { modeRules } from '@/core/community/modeAccess';
import { brandingProvider } from '@/core/config/brandingProvider';
import { useAppColors, useAppType } from '@/core/design';
import { ModeOnly } from '@/core/navigation/ModeOnly';
import { showShareCardSheet } from '@/core/share';
import { TitleBar, TooltipIconButton } from '@/core/ui';
import { Icon } from '@/core/ui/icons';
import { SkeletonList } from '@/core/ui/skeleton';
import { EmptyState, ErrorState, useSettledQuery, useShellBottom } from '@/core/ui/state';
import { useL10n } from '@/l10n';

import { useScriptureChapterQuery } from './queries';
import type { ChapterReading } from './scriptureRepository';

/** One chapter verse by verse, with the way to the chapters before and after it. */
export function ScriptureReaderScreen({ book, chapter }: { book: string; chapter: number }) {
  const l10n = useL10n();
  const palette = useAppColors();
  // The prop only seeds this state. Later moves change the state and not the route, and a new prop
  // value on a mounted screen would not be picked up.
  const [current, setCurrent] = useState(chapter);
  const query = useScriptureChapterQuery(book, current);
  const settled = useSettledQuery(query);
  // Null while loading, on error, and also when the query succeeded with no chapter. The last case
  // is why the data branch below checks reading again before it shows the empty state.
  const reading = settled.state === 'data' ? settled.data : null;
  // The book's name is known only from the reading, so the general title stands in until then.
  // With Ruth loaded at chapter 2 this gives "Ruth 2".
  const title = reading ? `${reading.book.name} ${current}` : l10n.scripture;
  return (
    <ModeOnly rule={modeRules.scripture}>
      <View style={[styles.page, { backgroundColor: palette.background.css }]}>
        <TitleBar title={title} />
        {settled.state === 'loading' ? <SkeletonList count={4} /> : null}
        {settled.state === 'error' ? <ErrorState error={settled.error} /> : null}
        {settled.state === 'data' ? (
          reading && reading.verses.length > 0 ? (
            <Chapter reading={reading} chapter={current} onMove={setCurrent} />
          ) : (
            <EmptyState
              title={l10n.textNotLoadedYet}
              message={l10n.chapterNotImported}
              icon="book-bookmark"
            />
          )
        ) : null}
      </View>
    </ModeOnly>
  );
}

interface ChapterProps {
  reading: ChapterReading;
  chapter: number;
  /**
   * Receives the absolute chapter number to open, not a step.
   */
  onMove: (chapter: number) => void;
}

function Chapter({ reading, chapter, onMove }: ChapterProps) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const { appName } = useAtomValue(brandingProvider);
  // The bar sits above the shell's navigation bar, which the page runs under.
  const barBottom = useShellBottom(8);
  const name = reading.book.name;
  // Follows the app's language and turns only the carets round: in a right-to-left layout the
  // previous chapter lies to the right. The verse text keeps its own direction.
  const rtl = l10n.direction === 'rtl';
  const back = rtl ? 'caret-right' : 'caret-left';
  const forward = rtl ? 'caret-left' : 'caret-right';
  // The icons are given their colour by hand, so the disabled state has to be repeated here to
  // match the button's.
  const barTint = (disabled: boolean) => (disabled ? palette.inkFaint.css : palette.primary.css);
  // The card is told rtl is false even in a right-to-left app, because the shared text is the
  // English verse. The reference is built by the caller: "Ruth 1:3" for one verse, "Ruth 1" for
  // the chapter.
  const share = (text: string, reference: string) =>
    void showShareCardSheet({ text, reference, attribution: appName, rtl: false });
  // The press is held by a Pressable: on the web a Text has no long press of its own.
  const renderVerse = ({ item }: { item: ScriptureVerse }) => (
    <Pressable
      focusable={false}
      onLongPress={() => share(item.text, `${name} ${chapter}:${item.verse}`)}
    >
      <Text selectable style={[type.bodyLarge, styles.verse, { color: palette.ink.css }]}>
        <Text style={[type.labelSmall, styles.number, { color: palette.primary.css }]}>
          {`${item.verse}  `}
        </Text>
        {item.text}
      </Text>
    </Pressable>
  );
  // The buttons rely on hasPrevious and hasNext to keep chapter - 1 and chapter + 1 inside the
  // book; nothing else here checks the range. The bar is a sibling after the list, so it stays in
  // place while the verses scroll.
  return (
    <>
      <FlatList<ScriptureVerse>
        data={reading.verses}
        keyExtractor={(verse) => String(verse.verse)}
        renderItem={renderVerse}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={
          <Text style={[type.bodySmall, styles.credit, { color: palette.inkFaint.css }]}>
            {l10n.bibleTextCredit}
          </Text>
        }
        contentContainerStyle={styles.list}
        initialNumToRender={12}
      />
      <View style={[styles.bar, { paddingBottom: barBottom, borderTopColor: palette.line.css }]}>
        <Button mode="text" disabled={!reading.hasPrevious} onPress={() => onMove(chapter - 1)}>
          <Icon name={back} size={16} color={barTint(!reading.hasPrevious)} />
          {` ${l10n.previousChapter}`}
        </Button>
        <TooltipIconButton
          icon="share-network"
          label={l10n.shareChapter}
          onPress={() =>
            share(reading.verses.map((verse) => verse.text).join(' '), `${name} ${chapter}`)
          }
        />
        <Button mode="text" disabled={!reading.hasNext} onPress={() => onMove(chapter + 1)}>
          {`${l10n.nextChapter} `}
          <Icon name={forward} size={16} color={barTint(!reading.hasNext)} />
        </Button>
      </View>
    </>
  );
}

/**
 * Defined at module level so that its identity stays the same between renders. A component created
 * inside Chapter would be a new type each time, and React would remount every separator.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24 },
  // The verses are English whatever the app's language: left to right.
  verse: { lineHeight: 26, writingDirection: 'ltr', textAlign: 'left' },
  number: { fontWeight: '800' },
  separator: { height: 14 },
  credit: { paddingTop: 24, textAlign: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
