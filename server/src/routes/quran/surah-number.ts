import { SURAH_COUNT } from '@velmora/contract';
import { HttpError } from '../../http/http-error.ts';

export const SURAH_NOT_FOUND = 'Surah not found.';

/** The surah a path names, 1 to 114; any other number is a surah that does not exist. */
export function surahNumberOf(param: string): number {
  const number = Number(param);
  if (!Number.isInteger(number) || number < 1 || number > SURAH_COUNT) {
    throw new HttpError(404, SURAH_NOT_FOUND);
  }
  return number;
}
