import { atom, type Atom, type PrimitiveAtom } from 'jotai';

import type { Store } from './container';

/**
 * A class that owns one atom's state and exposes the operations on it. Screens watch `atom` and
 * call the operations; only the notifier writes the state.
 */
export abstract class Notifier<S> {
  readonly atom: PrimitiveAtom<S>;

  constructor(
    protected readonly store: Store,
    initial: S,
  ) {
    this.atom = atom(initial);
  }

  get state(): S {
    return this.store.get(this.atom);
  }

  protected set state(next: S) {
    this.store.set(this.atom, next);
  }
}

/** A state holder: the notifier itself and, derived from it, its current state. */
export interface NotifierProvider<N extends Notifier<S>, S> {
  readonly name: string;
  readonly notifier: Atom<N>;
  readonly state: Atom<S>;
}

export class MissingStartupValueError extends Error {
  constructor(providerName: string) {
    super(`${providerName} has no value: start-up must give it one before it is read`);
    this.name = 'MissingStartupValueError';
  }
}

export interface StartupNotifierProvider<N extends Notifier<S>, S> extends NotifierProvider<N, S> {
  /** Written once, by start-up (or a test's container). */
  readonly holder: PrimitiveAtom<N | null>;
}

/** A state holder with no default: reading it before start-up gave it a value fails at once. */
export function startupNotifierProvider<N extends Notifier<S>, S>(
  name: string,
): StartupNotifierProvider<N, S> {
  const holder = atom<N | null>(null);
  const notifier = atom((get) => {
    const value = get(holder);
    if (value === null) throw new MissingStartupValueError(name);
    return value;
  });
  const state = atom((get) => get(get(notifier).atom));
  return { name, holder, notifier, state };
}

export function provideStartupValue<N extends Notifier<S>, S>(
  store: Store,
  provider: StartupNotifierProvider<N, S>,
  value: N,
): void {
  store.set(provider.holder, value);
}

/** A state holder made on first read from the container's store and kept for the app's lifetime. */
export function lazyNotifierProvider<N extends Notifier<S>, S>(
  name: string,
  make: (store: Store) => N,
  storeAtom: Atom<Store | null>,
): NotifierProvider<N, S> {
  const made = new WeakMap<Store, N>();
  const notifier = atom((get) => {
    const store = get(storeAtom);
    if (!store) throw new Error(`${name} was read outside a container made by createContainer`);
    let value = made.get(store);
    if (!value) {
      value = make(store);
      made.set(store, value);
    }
    return value;
  });
  const state = atom((get) => get(get(notifier).atom));
  return { name, notifier, state };
}
