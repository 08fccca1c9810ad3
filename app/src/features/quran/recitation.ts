/** Which ayah is being recited: none, or one, playing or about to; `error` after a failure. */
export interface RecitationState {
  readonly ayah: number | null;
  readonly playing: boolean;
  readonly error: true | null;
}

export const IDLE_RECITATION: RecitationState = { ayah: null, playing: false, error: null };

export interface PlayerStatus {
  playing: boolean;
  /** Playback ran to the end. */
  finished: boolean;
  /** The stream could not be loaded or played. */
  failed: boolean;
}

/** The audio player the controller drives: one stream at a time, by address. */
export interface RecitationPlayer {
  /** Replaces the source with `url` and starts it. */
  start(url: string): void;
  stop(): void;
  onStatus(listener: (status: PlayerStatus) => void): () => void;
  release(): void;
}

/**
 * Plays one ayah's recitation at a time and publishes which ayah is playing. A stream that fails
 * ends in `error`; nothing is thrown to the reader.
 */
export class RecitationController {
  private state: RecitationState = IDLE_RECITATION;
  private readonly listeners = new Set<() => void>();
  private player: RecitationPlayer | null = null;
  private unsubscribe: (() => void) | null = null;
  private alive = true;

  constructor(private readonly makePlayer: () => Promise<RecitationPlayer>) {}

  current = (): RecitationState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  async play(ayah: number, url: string): Promise<void> {
    // The new ayah is named at once, before its stream has loaded.
    this.set({ ayah, playing: this.state.playing, error: null });
    try {
      const player = await this.ensurePlayer();
      if (!this.alive || this.state.ayah !== ayah) return;
      player.start(url);
    } catch (failure) {
      console.log(`[recitation] ${String(failure)}`);
      this.fail();
    }
  }

  async stop(): Promise<void> {
    this.player?.stop();
    if (this.alive) this.set(IDLE_RECITATION);
  }

  dispose(): void {
    this.alive = false;
    this.unsubscribe?.();
    this.player?.release();
    this.player = null;
    this.listeners.clear();
  }

  private async ensurePlayer(): Promise<RecitationPlayer> {
    if (this.player) return this.player;
    const player = await this.makePlayer();
    if (!this.alive) {
      player.release();
      return player;
    }
    this.player = player;
    this.unsubscribe = player.onStatus((status) => this.onStatus(status));
    return player;
  }

  private onStatus(status: PlayerStatus): void {
    if (!this.alive || this.state.ayah === null) return;
    if (status.failed) this.fail();
    else if (status.finished) this.set(IDLE_RECITATION);
    else this.set({ ayah: this.state.ayah, playing: status.playing, error: null });
  }

  private fail(): void {
    if (this.alive) this.set({ ayah: null, playing: false, error: true });
  }

  private set(next: RecitationState): void {
    const was = this.state;
    if (was.ayah === next.ayah && was.playing === next.playing && was.error === next.error) return;
    this.state = next;
    for (const listener of this.listeners) listener();
  }
}
