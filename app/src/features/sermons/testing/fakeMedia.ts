/**
 * Test support: a stand-in for the native video player, which jest cannot load. The player
 * keeps a status that a test changes with `report`, as the native side would.
 */
type Listener = (payload: never) => void;

export class FakeMediaPlayer<S extends object> {
  state: S;
  released = false;
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly watchers = new Set<() => void>();

  constructor(
    readonly source: unknown,
    initial: S,
  ) {
    this.state = initial;
  }

  /** A new status from the native side; `event` also reaches `addListener` subscribers. */
  report(patch: Partial<S>, event?: { name: string; payload: object }): void {
    this.state = { ...this.state, ...patch };
    for (const watcher of [...this.watchers]) watcher();
    if (event) {
      for (const listener of [...(this.listeners.get(event.name) ?? [])]) {
        (listener as (payload: object) => void)(event.payload);
      }
    }
  }

  watch = (watcher: () => void) => {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  };

  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }

  release(): void {
    this.released = true;
  }
}

export interface VideoStatusFields {
  status: 'idle' | 'loading' | 'readyToPlay' | 'error';
  playing: boolean;
}

export class FakeVideoPlayer extends FakeMediaPlayer<VideoStatusFields> {
  static made: FakeVideoPlayer[] = [];
  readonly videoTrack = null;

  constructor(source: unknown) {
    super(source, { status: 'loading', playing: false });
    FakeVideoPlayer.made.push(this);
  }

  get status(): VideoStatusFields['status'] {
    return this.state.status;
  }

  get playing(): boolean {
    return this.state.playing;
  }

  /** What the native player reports as its status changes. */
  becomes(status: VideoStatusFields['status']): void {
    this.report({ status }, { name: 'statusChange', payload: { status } });
  }

  private setPlaying(isPlaying: boolean): void {
    this.report({ playing: isPlaying }, { name: 'playingChange', payload: { isPlaying } });
  }

  play = jest.fn(() => this.setPlaying(true));
  pause = jest.fn(() => this.setPlaying(false));
}
