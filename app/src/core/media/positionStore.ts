import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device keeps the places of this many sermons per organization, the latest ones. */
const KEPT = 200;

/** Closer than this to the start or the end, a sermon starts from the beginning next time. */
export const EDGE_SECONDS = 5;

const keyOf = (org: string) => `sermon_positions:${org}`;

/** Sermon id to seconds, oldest first. */
type Positions = Map<number, number>;

function decode(stored: string | null): Positions {
  const positions: Positions = new Map();
  if (!stored) return positions;
  try {
    const parsed: unknown = JSON.parse(stored);
    if (!Array.isArray(parsed)) return positions;
    for (const entry of parsed as unknown[]) {
      if (!Array.isArray(entry)) continue;
      const [id, seconds] = entry as unknown[];
      if (
        Number.isInteger(id) &&
        typeof seconds === 'number' &&
        Number.isFinite(seconds) &&
        seconds > 0
      ) {
        positions.set(id as number, seconds);
      }
    }
  } catch {
    // A stored text that is not ours: start again with nothing remembered.
  }
  return positions;
}

/**
 * Where the member left each sermon, kept in the device preferences under one key per
 * organization. Reads come from memory once an organization's places are loaded.
 */
export class PositionStore {
  private readonly loaded = new Map<string, Positions>();
  private readonly loading = new Map<string, Promise<Positions>>();

  /** Loads an organization's places (once); `get` answers from memory afterwards. */
  load(org: string): Promise<Positions> {
    const known = this.loaded.get(org);
    if (known) return Promise.resolve(known);
    let pending = this.loading.get(org);
    if (!pending) {
      pending = AsyncStorage.getItem(keyOf(org))
        .catch(() => null)
        .then((stored) => {
          const positions = decode(stored);
          this.loaded.set(org, positions);
          this.loading.delete(org);
          return positions;
        });
      this.loading.set(org, pending);
    }
    return pending;
  }

  /** The remembered place in seconds; 0 when there is none or the places are not loaded yet. */
  get(org: string, sermonId: number): number {
    return this.loaded.get(org)?.get(sermonId) ?? 0;
  }

  /**
   * Remembers `seconds` into the sermon; a place by the start, or by the end of a sermon of
   * `duration` seconds (a sermon heard to the end), is forgotten so it starts again.
   */
  async set(org: string, sermonId: number, seconds: number, duration: number): Promise<void> {
    const positions = await this.load(org);
    const nearEnd = duration > 0 && seconds >= duration - EDGE_SECONDS;
    positions.delete(sermonId);
    if (seconds > EDGE_SECONDS && !nearEnd) positions.set(sermonId, seconds);
    // The newest last; the oldest go first once there are too many.
    while (positions.size > KEPT) positions.delete(positions.keys().next().value!);
    // Pairs rather than an object, whose integer keys would lose this order. Tenths, rounded
    // down, so the place never moves past the second the member saw.
    const stored = [...positions].map(([id, at]) => [id, Math.floor(at * 10) / 10]);
    await AsyncStorage.setItem(keyOf(org), JSON.stringify(stored)).catch((error: unknown) => {
      console.log(`[audio] could not remember the place: ${String(error)}`);
    });
  }
}
