import { QueryClient } from '@tanstack/react-query';
import { atom, createStore } from 'jotai';

/** The app-wide container: one Jotai store and one TanStack QueryClient, alive for the whole run. */
export type Store = ReturnType<typeof createStore>;

export interface Container {
  readonly store: Store;
  readonly queryClient: QueryClient;
}

/**
 * Holds the container's own store so that derived providers can hand it to the objects they make
 * (an ApiClient reads the token and the branding afresh at each request).
 */
export const storeProvider = atom<Store | null>(null);

export function readStore(get: (a: typeof storeProvider) => Store | null): Store {
  const store = get(storeProvider);
  if (!store) throw new Error('storeProvider was read outside a container made by createContainer');
  return store;
}

/**
 * Every request runs whatever the platform says about the network ("always"): the API client's
 * time limits end it, so a query fails into its error view instead of pausing unseen while the
 * browser reports itself offline. Coming back online fetches again only what has no data yet.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        networkMode: 'always',
        // A failure shows at once; the member retries from its view.
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: true,
        staleTime: Infinity,
      },
      mutations: { networkMode: 'always', retry: false },
    },
  });
}

/** Makes an empty container; start-up fills it with the stored branding, language and session. */
export function createContainer(): Container {
  const store = createStore();
  store.set(storeProvider, store);
  return { store, queryClient: createQueryClient() };
}
