const SYSTEMS: readonly [RegExp, string][] = [
  [/Android/i, 'Android'],
  [/iPhone|iPad|iPod|\biOS\b|CFNetwork|Darwin/i, 'iOS'],
  [/Windows/i, 'Windows'],
  [/Mac OS X|Macintosh/i, 'macOS'],
  [/CrOS/i, 'ChromeOS'],
  [/Linux/i, 'Linux'],
];

// Order matters: Edge and Opera say "Chrome" too, and Chrome says "Safari".
const CLIENTS: readonly [RegExp, string][] = [
  [/Edg\//, 'Edge'],
  [/OPR\//, 'Opera'],
  [/Firefox\//, 'Firefox'],
  [/Chrome\/|CriOS\//, 'Chrome'],
  [/Safari\//, 'Safari'],
  [/okhttp|CFNetwork|Expo|React ?Native/i, 'Velmora app'],
];

function first(table: readonly [RegExp, string][], text: string): string | undefined {
  return table.find(([pattern]) => pattern.test(text))?.[1];
}

/**
 * "Chrome on Android", so a member can tell their sessions apart; null when the User-Agent says
 * nothing we recognise. Only this short label is kept, never the header itself.
 */
export function deviceLabel(userAgent: string | undefined): string | null {
  if (!userAgent) return null;
  const client = first(CLIENTS, userAgent);
  const system = first(SYSTEMS, userAgent);
  if (client && system) return `${client} on ${system}`;
  return client ?? system ?? null;
}
