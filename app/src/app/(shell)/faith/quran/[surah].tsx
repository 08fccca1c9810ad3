/*
 * Takes the surah from useSurahParam and hands it to the reader.
 */
import { useSurahParam } from '@/core/navigation/routeParams';
import { QuranReaderScreen } from '@/features/quran/QuranReaderScreen';

export default function Route() {
  return <QuranReaderScreen surah={useSurahParam()} />;
}
