/** The screen name ads are placed and paced by: the location's first segment, "home" for none. */
export function _screenKeyFor(location: string): string {
  return location.split('/').find((segment) => segment !== '') ?? 'home';
}
