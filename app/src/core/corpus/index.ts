export {
  ARABIC_ONLY,
  CorpusStore,
  type QuranInventory,
  type ReadVerse,
  type StoredBook,
  type StoredVerse,
  type SurahAyah,
} from './corpusStore';
export { corpusStoreProvider, useCorpusStore, useCorpusStoreSettled } from './corpusStoreProvider';
export { readFromDevice } from './readFromDevice';
export type { SqlConnection, SqlValue } from './sqlConnection';
export {
  CorpusDownloader,
  isComplete,
  progressFraction,
  type DownloadableBook,
  type DownloadableTranslation,
  type DownloadProgress,
  type QuranCatalog,
} from './corpusDownloader';
