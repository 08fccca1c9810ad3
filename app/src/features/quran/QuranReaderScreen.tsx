/*
 * Loads one surah and shows it as a list of ayahs that can be recited and shared.
 * `QuranReaderScreen` owns the query and the display settings, and mounts `Reading` only when
 * there is data. `Reading` joins those settings with the recitation state and passes them to the
 * rows through `renderAyah`. A tap travels back through `recite` to the controller, whose new
 * state then marks the playing row.
 */
import type { QuranAyah } from '@velmora/contract/quran';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { modeRules } from '@/core/community/modeAccess';
import { brandingProvider } from '@/core/config/brandingProvider';
import { useAppColors, useAppType } from '@/core/design';
import { useQuranFontFamily } from '@/core/design/quranFont';
import { ModeOnly } from '@/core/navigation/ModeOnly';
import { showShareCardSheet } from '@/core/share';
import { TitleBar } from '@/core/ui';
import { snackBar } from '@/core/ui/failures';
import { SkeletonList } from '@/core/ui/skeleton';
import { EmptyState, ErrorState, useSettledQuery, useShellBottom } from '@/core/ui/state';
import { useL10n } from '@/l10n';

import { BASMALA } from './basmala';
import { AyahBlock } from './components/AyahBlock';
import { AyahList } from './components/AyahList';
import { ARABIC_SIZE, ReaderMenu, steppedArabicSize } from './components/ReaderMenu';
import { useQuranSurahQuery } from './queries';
import { showsBasmalaHeader, type SurahReading } from './quranRepository';
import { useRecitation } from './useRecitation';

/** One surah: the Arabic, right to left, with its translation and recitation per ayah. */
export function QuranReaderScreen({ surah }: { surah: number }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const query = useQuranSurahQuery(surah);
  // Reduces the query to one state at a time, so just one of the three blocks under the title bar
  // is drawn.
  const settled = useSettledQuery(query);
  // The settings live here and not in `Reading`, so they survive when it unmounts for a loading or
  // error state. They start afresh when the screen itself is mounted again.
  const [showTranslation, setShowTranslation] = useState(true);
  const [showTransliteration, setShowTransliteration] = useState(false);
  const [arabicSize, setArabicSize] = useState<number>(ARABIC_SIZE.initial);
  // The surah's name is known only with the data; until then, and on an error, the general title
  // stands in.
  const title = settled.state === 'data' ? settled.data.surah.nameTransliteration : l10n.quran;
  return (
    <ModeOnly rule={modeRules.quran}>
      <View style={[styles.page, { backgroundColor: palette.background.css }]}>
        <TitleBar
          title={title}
          actions={
            <ReaderMenu
              showTranslation={showTranslation}
              showTransliteration={showTransliteration}
              onToggleTranslation={() => setShowTranslation((on) => !on)}
              onToggleTransliteration={() => setShowTransliteration((on) => !on)}
              onArabicSize={(direction) =>
                setArabicSize((size) => steppedArabicSize(size, direction))
              }
            />
          }
        />
        {settled.state === 'loading' ? <SkeletonList count={4} /> : null}
        {settled.state === 'error' ? (
          <ErrorState
            error={settled.error}
            onRetry={() => void query.refetch()}
            retrying={query.isFetching}
          />
        ) : null}
        {settled.state === 'data' ? (
          <Reading
            reading={settled.data}
            arabicSize={arabicSize}
            showTranslation={showTranslation}
            showTransliteration={showTransliteration}
          />
        ) : null}
      </View>
    </ModeOnly>
  );
}

interface ReadingProps {
  reading: SurahReading;
  arabicSize: number;
  showTranslation: boolean;
  showTransliteration: boolean;
}

/**
 * Mounted only with loaded data, so `reading` is never null here, though its list of ayahs may be
 * empty.
 */
function Reading({ reading, arabicSize, showTranslation, showTransliteration }: ReadingProps) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const { appName } = useAtomValue(brandingProvider);
  const arabicFamily = useQuranFontFamily();
  const bottom = useShellBottom(32);
  const [recitation, recitationController] = useRecitation();
  // Whether the last effect run saw a failure; a ref, because changing it must not cause a redraw.
  const hadError = useRef(false);

  // Shows the message on the step into failure, not for as long as the failure lasts. Once the
  // error clears, the ref returns to false and the next failure is announced again.
  useEffect(() => {
    const failed = recitation.error === true;
    if (failed && !hadError.current)
      snackBar.show({ text: (t) => t.recitationNeedsAConnection, signIn: false });
    hadError.current = failed;
  }, [recitation.error]);

  // One button starts and stops: a tap on the playing ayah stops it, a tap on another plays that
  // one. An ayah without audio does nothing unless it is the one playing.
  const recite = useCallback(
    (ayah: QuranAyah) => {
      // Asks the controller at the moment of the tap instead of using the rendered `recitation`.
      // The callback therefore needs no dependency on the playing ayah and keeps its identity,
      // which the memoised rows rely on.
      const playing = recitationController.current().ayah;
      if (playing !== null && playing === ayah.numberInSurah) {
        void recitationController.stop();
      } else if (ayah.audioUrl) {
        void recitationController.play(ayah.numberInSurah, ayah.audioUrl);
      }
    },
    [recitationController],
  );
  // Taken out as a string so that `share` depends on the name alone; a refetch that brings a new
  // object with the same name leaves the callback unchanged.
  const name = reading.surah.nameTransliteration;
  // `filter(Boolean)` drops an empty name or reference, so the joined text has no stray space. A
  // null translation becomes undefined.
  const share = useCallback(
    (ayah: QuranAyah) =>
      void showShareCardSheet({
        text: ayah.textAr,
        reference: [name, ayah.reference].filter(Boolean).join(' '),
        secondary: ayah.translation ?? undefined,
        attribution: appName,
        rtl: true,
      }),
    [name, appName],
  );

  // The ayah's number within the surah, or null when nothing is being recited; rows compare it
  // with `numberInSurah`.
  const playing = recitation.ayah;
  // Rebuilt only when what the rows show changes; each row redraws only when its own props do,
  // so a new playing ayah redraws two rows.
  const renderAyah = useCallback(
    (item: QuranAyah) => (
      <AyahBlock
        ayah={item}
        arabicSize={arabicSize}
        arabicFamily={arabicFamily}
        showTranslation={showTranslation}
        showTransliteration={showTransliteration}
        current={playing === item.numberInSurah}
        onRecite={recite}
        onShare={share}
      />
    ),
    [arabicSize, arabicFamily, showTranslation, showTransliteration, playing, recite, share],
  );

  // The request succeeded but brought no text, which is different from the error state above. This
  // return must stay below the hooks, since React needs the same hooks in the same order on each
  // render.
  if (reading.ayahs.length === 0) {
    return (
      <EmptyState
        title={l10n.textNotLoadedYet}
        message={l10n.surahNotImported}
        icon="book-open-text"
      />
    );
  }
  // Follows the chosen Arabic size, so it grows with the ayahs: at size 30 the line height is 60.
  const header = showsBasmalaHeader(reading.surah) ? (
    <Text
      style={[
        styles.basmala,
        {
          color: palette.ink.css,
          fontSize: arabicSize,
          lineHeight: arabicSize * 2,
          fontFamily: arabicFamily,
        },
      ]}
    >
      {BASMALA}
    </Text>
  ) : null;
  // The recitation credit joins the text credit as soon as one ayah has audio. The bottom padding
  // comes from the shell at run time, so it is added here and not in the style sheet.
  return (
    <AyahList
      ayahs={reading.ayahs}
      playing={playing}
      renderAyah={renderAyah}
      header={header}
      footer={
        <Text style={[type.bodySmall, styles.credit, { color: palette.inkFaint.css }]}>
          {reading.ayahs.some((ayah) => ayah.audioUrl)
            ? `${l10n.quranTextCredit} ${l10n.demoRecitationCredit}`
            : l10n.quranTextCredit}
        </Text>
      }
      contentStyle={[styles.list, { paddingBottom: bottom }]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 8 },
  basmala: { textAlign: 'center', writingDirection: 'rtl', paddingVertical: 8 },
  credit: { paddingTop: 28, textAlign: 'center' },
});
