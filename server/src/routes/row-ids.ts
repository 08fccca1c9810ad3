/** A row id from a path segment: digits only and within a 32-bit key, else null (a 404). */
export function rowIdOf(segment: string): number | null {
  if (!/^[1-9]\d{0,9}$/.test(segment)) return null;
  const id = Number(segment);
  return id <= 2_147_483_647 ? id : null;
}
