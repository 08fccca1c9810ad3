/** The web has no ad network: no banner, and no room kept for one. */
export function AdMobBanner(_: { screen: string }) {
  return null;
}
