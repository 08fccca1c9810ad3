import { atom, useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';

import type { CorpusStore } from './corpusStore';
import { openCorpusStore } from './openCorpusStore';

/** The one corpus store of the run of the app, opened at its first use. */
export const corpusStoreProvider = atom<Promise<CorpusStore>>(() => {
  const opening = openCorpusStore();
  opening.catch((failure: unknown) =>
    console.log(`[corpus] the store did not open: ${String(failure)}`),
  );
  return opening;
});

const corpusStoreLoadable = loadable(corpusStoreProvider);

/** The store once it is open; null while it opens or when it could not be opened. */
export function useCorpusStore(): CorpusStore | null {
  const state = useAtomValue(corpusStoreLoadable);
  return state.state === 'hasData' ? state.data : null;
}

/** Opening has ended: with the store, or without one when it could not be opened. */
export function useCorpusStoreSettled(): boolean {
  return useAtomValue(corpusStoreLoadable).state !== 'loading';
}
