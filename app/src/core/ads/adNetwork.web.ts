import type { AdNetwork } from './adMob';

/** The web has no ad network: nothing loads, so nothing is drawn or counted. */
export const adNetwork: AdNetwork = {
  available: false,
  initialize: () => Promise.resolve(),
  loadInterstitial: () => Promise.reject(new Error('No ad network on the web.')),
};

export function networkUnit(unit: string): string {
  return unit;
}
