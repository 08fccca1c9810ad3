/*
 * Lets a component take a provider's notifier without re-rendering on state changes, or watch the
 * state itself.
 */
import { useAtomValue } from 'jotai';

import type { Notifier, NotifierProvider } from './notifier';

export function useNotifier<N extends Notifier<S>, S>(provider: NotifierProvider<N, S>): N {
  return useAtomValue(provider.notifier);
}

export function useWatch<N extends Notifier<S>, S>(provider: NotifierProvider<N, S>): S {
  return useAtomValue(provider.state);
}
