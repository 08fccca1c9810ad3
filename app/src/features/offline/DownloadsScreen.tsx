/*
 * Lists the Bible and Quran texts that can be kept on the device, with tiles to download or remove
 * them. useOfflineQueries supplies the store, the downloader and the catalogues, and
 * useDownloadRun runs one download and reports its progress to RunningCard. After a download ends
 * or a removal is tried, the queries are refreshed, so the tiles and the size are read again
 * instead of being adjusted by hand. Section handles loading and errors for each catalogue on its
 * own, so one can fail while the other is usable.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator } from 'react-native-paper';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLoadedFaithConfig } from '@/core/community';
import { useCorpusStoreSettled, type DownloadableTranslation } from '@/core/corpus';
import { useAppColors, useAppType } from '@/core/design';
import { canGoBack } from '@/core/navigation';
import { ConfirmDialog, dataText, TitleBar } from '@/core/ui';
import { EmptyState, useListPadding } from '@/core/ui/state';
import { useL10n } from '@/l10n';

import { megabytes, tileSubtitle } from './catalogueTexts';
import { RunningCard } from './components/RunningCard';
import { TranslationTile } from './components/TranslationTile';
import { useOfflineQueries } from './queries';
import { useDownloadRun } from './useDownloadRun';

/** The texts to read offline: one tile each, one download at a time, and the space they take. */
export function DownloadsScreen() {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const padding = useListPadding(8);
  const config = useLoadedFaithConfig();
  const settled = useCorpusStoreSettled();
  const { store, downloader, size, quran, scripture, refresh } = useOfflineQueries();
  // The refresh runs when a download fails as well as when it completes, since part of the text
  // may have been stored by then.
  const { running, start } = useDownloadRun(useCallback(() => void refresh(), [refresh]));
  // True while the dialog about removing the whole Quran is open. The other removals start at
  // once, without asking.
  const [askingQuran, setAskingQuran] = useState(false);
  // One flag for all tiles: a running Bible download also blocks the Quran tiles.
  const busy = running !== null;
  // Without a configuration both sections are shown, so the screen does not wait for it. Once it
  // is loaded, a feature it does not list hides its section: with 'scripture' alone, the Quran
  // section goes.
  const shows = (feature: string) =>
    config === undefined || config.features.some((f) => f.key === feature);

  // The refresh is in the finally block because a removal that throws may already have deleted
  // something, and the tiles must show what the store still holds.
  const forget = async (work: () => Promise<void>) => {
    try {
      await work();
    } finally {
      await refresh();
    }
  };

  // A null store means failure only after opening has settled. Before that the sections are shown
  // with their queries disabled, which appears as a spinner and not as an error.
  const storeFailed = settled && store === null;
  const showBible = !storeFailed && shows('scripture');
  const showQuran = !storeFailed && shows('quran');
  // The Arabic text comes first and is downloaded with null in place of a translation code. Its
  // remove button opens the dialog, because confirming takes away the whole Quran. The size is
  // compared with undefined, so a size of 0 is still written. The filter drops the credit of a
  // hidden section, which leaves no stray word or space in the joined line.
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <TitleBar title={l10n.offlineReading} showBack={canGoBack()} />
      <ScrollView contentContainerStyle={[padding, styles.list]}>
        <Text style={[type.bodyMedium, dataText(l10n.direction), { color: palette.inkMuted.css }]}>
          {l10n.downloadATranslation}
        </Text>
        {running ? <RunningCard running={running} /> : null}
        {storeFailed ? (
          <EmptyState
            compact
            scrollable={false}
            icon="warning-circle"
            title={l10n.offlineStoreUnavailable}
            message={l10n.offlineStoreUnavailableDetail}
          />
        ) : null}
        {showBible ? (
          <Section title={l10n.bible} query={scripture}>
            {(translations) =>
              translations.map((t) => (
                <TranslationTile
                  key={t.code}
                  title={t.name}
                  subtitle={tileSubtitle(t, l10n, { partly: true })}
                  entry={t}
                  busy={busy}
                  onDownload={() => downloader && void start(t.name, downloader.scripture(t))}
                  onRemove={() => store && void forget(() => store.forgetScripture(t.code))}
                />
              ))
            }
          </Section>
        ) : null}
        {showQuran ? (
          <Section title={l10n.quran} query={quran}>
            {(catalog) => [
              <TranslationTile
                key="ar"
                title={l10n.arabicMushaf}
                subtitle={tileSubtitle(catalog.arabic, l10n, { partly: false })}
                entry={catalog.arabic}
                busy={busy}
                onDownload={() =>
                  downloader && void start(l10n.arabicMushaf, downloader.quran(catalog, null))
                }
                onRemove={() => setAskingQuran(true)}
              />,
              ...catalog.translations.map((t: DownloadableTranslation) => (
                <TranslationTile
                  key={t.code}
                  title={t.name}
                  subtitle={tileSubtitle(t, l10n, { partly: false })}
                  entry={t}
                  busy={busy}
                  onDownload={() =>
                    downloader && void start(t.name, downloader.quran(catalog, t.code))
                  }
                  onRemove={() => store && void forget(() => store.forgetQuranTranslation(t.code))}
                />
              )),
            ]}
          </Section>
        ) : null}
        {size.data !== undefined ? (
          <Text style={[type.bodySmall, dataText(l10n.direction), { color: palette.inkMuted.css }]}>
            {l10n.usingMbOnThisDevice(megabytes(size.data))}
          </Text>
        ) : null}
        <Text style={[type.bodySmall, dataText(l10n.direction), { color: palette.inkFaint.css }]}>
          {[showBible && l10n.bibleTextCredit, showQuran && l10n.quranTextCredit]
            .filter(Boolean)
            .join(' ')}
        </Text>
      </ScrollView>
      <ConfirmDialog
        visible={askingQuran}
        title={l10n.removeTheWholeQuran}
        message={l10n.removeTheWholeQuranDetail}
        confirmLabel={l10n.remove}
        destructive
        onAnswer={(yes) => {
          // Closes the dialog for either answer, before the removal begins, so it does not stay
          // open while the store works.
          setAskingQuran(false);
          // Going through forget makes the tiles and the size update afterwards. Answering no, or
          // having no store, leaves the texts untouched.
          if (yes && store) void forget(() => store.forgetQuran());
        }}
      />
    </View>
  );
}

/**
 * Waits for the query so that children is called only with data that is defined. The error is
 * tested first: if a later refetch fails, the empty state replaces the tiles even though older
 * data may still be cached. A query that is not yet enabled has no data and shows the spinner.
 */
function Section<T>({
  title,
  query,
  children,
}: {
  title: string;
  query: UseQueryResult<T>;
  children: (data: T) => ReactNode;
}) {
  const l10n = useL10n();
  const type = useAppType();
  const palette = useAppColors();
  return (
    <View style={styles.section}>
      <Text
        role="heading"
        aria-level={2}
        style={[type.titleSmall, dataText(l10n.direction), { color: palette.ink.css }]}
      >
        {title}
      </Text>
      {query.isError ? (
        <EmptyState
          compact
          scrollable={false}
          title={l10n.nothingToDownload}
          icon="television-simple"
        />
      ) : query.data === undefined ? (
        <ActivityIndicator style={styles.spinner} accessibilityLabel={l10n.loading} />
      ) : (
        children(query.data)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { gap: 16 },
  section: { gap: 8 },
  spinner: { paddingVertical: 16 },
});
