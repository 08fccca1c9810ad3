import type { AdsConfig } from '@velmora/contract/ads';

/** What the pacing needs of the ad network's SDK; the web has none. */
export interface AdNetwork {
  readonly available: boolean;
  initialize(): Promise<void>;
  /**
   * Loads an interstitial for the unit; resolves once it has loaded with a function that shows
   * it (released when dismissed or when it cannot show), rejects when it could not load.
   */
  loadInterstitial(unit: string): Promise<() => void>;
}

/** Whether ad-network ads may show on this screen. */
export function allowed(config: AdsConfig, screen: string): boolean {
  return config.enabled && config.admob !== null && !config.admob.excludedScreens.includes(screen);
}

export function bannerUnit(config: AdsConfig): string | null {
  return config.admob?.units.banner || null;
}

/**
 * The ad network's pacing for the whole run: an interstitial comes only after enough counted
 * screen changes and, after the first, enough time since the last one.
 */
export class AdMob {
  private started = false;
  private lastInterstitialAt: number | null = null;
  private screensSinceLast = 0;
  private loading = false;

  constructor(
    private readonly network: AdNetwork,
    private readonly now: () => number = Date.now,
    private readonly log: (line: string) => void = console.log,
  ) {}

  /** Counted screen changes since the last interstitial, for tests and diagnostics. */
  get counted(): number {
    return this.screensSinceLast;
  }

  /** Starts the SDK once a run; a failure is logged and not tried again. */
  async ensureStarted(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      await this.network.initialize();
    } catch (error) {
      this.log(`[ads] AdMob failed to initialise: ${String(error)}`);
    }
  }

  /** Counts a change to `screen` and shows an interstitial when the pacing allows; never fails. */
  async maybeShowInterstitial(config: AdsConfig, screen: string): Promise<void> {
    if (!this.network.available || !allowed(config, screen) || !config.admob) return;
    const unit = config.admob.units.interstitial;
    if (!unit) return;
    this.screensSinceLast += 1;
    const { afterNScreens, intervalSeconds } = config.admob.interstitial;
    if (this.screensSinceLast < afterNScreens) return;
    if (this.lastInterstitialAt !== null) {
      const elapsed = Math.trunc((this.now() - this.lastInterstitialAt) / 1000);
      if (elapsed < intervalSeconds) return;
    }
    // One at a time: changes while one loads are counted but never stack a second one.
    if (this.loading) return;
    this.loading = true;
    try {
      await this.ensureStarted();
      const show = await this.network.loadInterstitial(unit).catch((error: unknown) => {
        this.log(`[ads] interstitial: ${String(error)}`);
        return null;
      });
      if (!show) return;
      this.lastInterstitialAt = this.now();
      this.screensSinceLast = 0;
      show();
    } catch (error) {
      this.log(`[ads] interstitial threw: ${String(error)}`);
    } finally {
      this.loading = false;
    }
  }
}
