import type { AppLocalizations } from '@/l10n';

export interface SnackBarContent {
  /** Resolved when drawn, so a bar that is showing follows a change of language. */
  readonly text: (l10n: AppLocalizations) => string;
  /** Offers "Sign in" and stays until the member acts on it or dismisses it. */
  readonly signIn: boolean;
}

export interface ShownSnackBar extends SnackBarContent {
  readonly id: number;
}

/** The app's one snack bar: a new bar replaces the one showing. */
export class SnackBarController {
  private shown: ShownSnackBar | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get current(): ShownSnackBar | null {
    return this.shown;
  }

  show(content: SnackBarContent): void {
    this.shown = { ...content, id: this.nextId++ };
    this.notify();
  }

  hide(): void {
    if (this.shown === null) return;
    this.shown = null;
    this.notify();
  }

  /** Hides bar `id` if it is still showing; a late timer of a replaced bar changes nothing. */
  dismiss(id: number): void {
    if (this.shown?.id === id) this.hide();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackBar = new SnackBarController();
