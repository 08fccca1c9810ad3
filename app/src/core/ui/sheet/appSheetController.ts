import type { ReactNode } from 'react';

/** Closes the sheet; the value becomes the result of `showAppSheet`. */
export type CloseSheet<T> = (value?: T) => void;

/** What a sheet shows: a view, or a builder handed the sheet's close function. */
export type AppSheetContent<T> = ReactNode | ((close: CloseSheet<T>) => ReactNode);

export interface AppSheetOptions {
  /** Wrap the content in a vertical scroll view; on by default. */
  scrollable?: boolean;
}

export interface AppSheetEntry {
  readonly id: number;
  readonly content: AppSheetContent<unknown>;
  readonly scrollable: boolean;
  /** Set once the sheet has been closed and is animating away. */
  readonly closing: boolean;
}

interface Pending {
  entry: AppSheetEntry;
  resolve: (value: unknown) => void;
}

/** The open sheets, the newest on top. Drawn by the one `AppSheetHost` of the root view. */
export class AppSheetController {
  private pending: Pending[] = [];
  private snapshot: readonly AppSheetEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get entries(): readonly AppSheetEntry[] {
    return this.snapshot;
  }

  get hasHost(): boolean {
    return this.listeners.size > 0;
  }

  open<T>(content: AppSheetContent<T>, options: AppSheetOptions = {}): Promise<T | undefined> {
    if (!this.hasHost) {
      // Without a host nothing could ever close the sheet; answer as a dismissal instead of hanging.
      console.warn('[ui] showAppSheet called with no AppSheetHost mounted');
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      const entry: AppSheetEntry = {
        id: this.nextId++,
        content: content as AppSheetContent<unknown>,
        scrollable: options.scrollable ?? true,
        closing: false,
      };
      this.pending.push({ entry, resolve: resolve as (value: unknown) => void });
      this.notify();
    });
  }

  /** Settles sheet `id` with `value` (undefined for a dismissal); later calls change nothing. */
  close(id: number, value?: unknown): void {
    const item = this.pending.find((p) => p.entry.id === id);
    if (!item || item.entry.closing) return;
    item.entry = { ...item.entry, closing: true };
    item.resolve(value);
    this.notify();
  }

  /** Drops a closed sheet once its exit has been drawn. */
  remove(id: number): void {
    const before = this.pending.length;
    this.pending = this.pending.filter((p) => p.entry.id !== id || !p.entry.closing);
    if (this.pending.length !== before) this.notify();
  }

  /** Whether `id` is the top sheet still open: the one the back button and Escape close. */
  isTop(id: number): boolean {
    const open = this.pending.filter((p) => !p.entry.closing);
    return open[open.length - 1]?.entry.id === id;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    this.snapshot = this.pending.map((p) => p.entry);
    for (const listener of [...this.listeners]) listener();
  }
}

export const appSheets = new AppSheetController();

/**
 * Opens the app's bottom sheet and settles with the value it was closed with, or undefined
 * when the member dismissed it.
 */
export function showAppSheet<T = undefined>(
  content: AppSheetContent<T>,
  options?: AppSheetOptions,
): Promise<T | undefined> {
  return appSheets.open(content, options);
}
