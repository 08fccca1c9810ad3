/** Phones apply the system text size to every text on their own: nothing to follow. */
export function useRootFontScale(): void {}
