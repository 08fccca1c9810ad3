/**
 * The browser saves the file, which the backend sends as an attachment; the page stays where it
 * is. The address is the app's own backend, so no cross-origin download is involved.
 */
export async function openCalendarFile(address: string): Promise<void> {
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = '';
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}
