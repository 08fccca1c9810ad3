/** The basmala the reader draws above a surah's first ayah. */
export const BASMALA = 'بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ';
