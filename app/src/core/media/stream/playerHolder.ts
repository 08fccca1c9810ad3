/** What the controls show: the platform player's own state, as it reports it. */
export interface StreamPlayback {
  readonly playing: boolean;
  readonly muted: boolean;
  /** The stream reached its end: the broadcast is over. */
  readonly ended: boolean;
}

/** A stream that has been initialised and asked to play; what the page draws. */
export interface StreamPlayer {
  /** The HLS address the player was made for. */
  readonly url: string;
  /** Width over height once the stream told it; undefined before (the page then uses 16:9). */
  readonly aspectRatio: number | undefined;
  readonly playback: StreamPlayback;
  /** Calls `listener` on every change of `playback`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  play(): void;
  pause(): void;
  setMuted(muted: boolean): void;
  enterFullScreen(): void;
  release(): void;
}

/** Holds a player's playback state and tells its subscribers of each change. */
export class PlaybackCell {
  private state: StreamPlayback;
  private readonly listeners = new Set<() => void>();

  constructor(initial: StreamPlayback) {
    this.state = initial;
  }

  get current(): StreamPlayback {
    return this.state;
  }

  update(patch: Partial<StreamPlayback>): void {
    const next = { ...this.state, ...patch };
    const { playing, muted, ended } = this.state;
    if (next.playing === playing && next.muted === muted && next.ended === ended) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/**
 * Makes a player for `url`, initialises it and starts playback. Rejects when any of that fails
 * (having released what it made), and when `signal` aborts first.
 */
export type StartStreamPlayer = (url: string, signal: AbortSignal) => Promise<StreamPlayer>;

/**
 * The page's one player. `ensure` runs on every build that shows an HLS stream: it keeps the
 * player made for that address, or replaces it, and never has two start-ups or players at once.
 */
export class _PlayerHolder {
  private player: StreamPlayer | undefined;
  private starting: AbortController | undefined;
  private closed = false;

  constructor(
    private readonly start: StartStreamPlayer,
    private readonly onChange: (player: StreamPlayer | undefined) => void,
  ) {}

  get current(): StreamPlayer | undefined {
    return this.player;
  }

  ensure(url: string): void {
    if (this.closed || this.starting || this.player?.url === url) return;
    if (this.player) {
      const old = this.player;
      this.player = undefined;
      old.release();
      this.onChange(undefined);
    }
    const starting = new AbortController();
    this.starting = starting;
    this.start(url, starting.signal).then(
      (player) => {
        if (this.starting === starting) this.starting = undefined;
        if (this.closed) {
          player.release();
          return;
        }
        this.player = player;
        this.onChange(player);
      },
      (error: unknown) => {
        if (this.starting === starting) this.starting = undefined;
        // The spinner stays; the next build of the page tries again.
        if (!this.closed) console.log(`[livestream] could not start ${url}: ${String(error)}`);
      },
    );
  }

  /** The page has closed: stop any start-up and release the player. */
  close(): void {
    this.closed = true;
    this.starting?.abort();
    this.starting = undefined;
    this.player?.release();
    this.player = undefined;
  }
}
