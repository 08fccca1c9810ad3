/** The popups opened since the app started: each opens at most once a run, on any screen. */
const shownPopups = new Set<number>();

/** Marks the popup as shown; false when it had been shown already. */
export function claimPopup(id: number): boolean {
  if (shownPopups.has(id)) return false;
  shownPopups.add(id);
  return true;
}

/** Test support: a fresh run. */
export function forgetShownPopups(): void {
  shownPopups.clear();
}
