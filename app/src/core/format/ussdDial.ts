/**
 * The dialler's address for a USSD code. "*" and "#" are escaped: a raw "#" would end the
 * address there, and some diallers drop a raw "*" ("*123#" dials "tel:%2A123%23").
 */
export function ussdDialAddress(code: string): string {
  return `tel:${encodeURIComponent(code.trim()).replace(/\*/g, '%2A')}`;
}
