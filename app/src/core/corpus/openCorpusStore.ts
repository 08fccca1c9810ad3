import { CORPUS_FILE, CorpusStore } from './corpusStore';
import { expoSqliteConnection } from './expoSqliteConnection';

/**
 * Opens the device's corpus database. expo-sqlite is loaded here, on first use, so the web app's
 * first load does not carry its wasm build.
 */
export async function openCorpusStore(): Promise<CorpusStore> {
  const { openDatabaseAsync } = await import('expo-sqlite');
  return CorpusStore.on(expoSqliteConnection(await openDatabaseAsync(CORPUS_FILE)));
}
