const two = (value: number) => String(value).padStart(2, '0');

/**
 * The device's local date and time with its offset from UTC ("2030-03-04T19:30:00.000+01:00"):
 * the wall-clock time the leader saw, and the one instant it was.
 */
export function withOffset(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const hours = two(Math.floor(Math.abs(offset) / 60));
  const minutes = two(Math.abs(offset) % 60);
  const local =
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
    `.${String(date.getMilliseconds()).padStart(3, '0')}`;
  return `${local}${sign}${hours}:${minutes}`;
}

/** "12" or " 12 " is 12; empty, "twelve", "1.5", "-3" or an absurd figure is null. */
export function parseAttendance(text: string, max: number): number | null {
  if (!/^\s*\d{1,6}\s*$/.test(text)) return null;
  const count = Number(text.trim());
  return count <= max ? count : null;
}
