/** One phrase of dhikr: its Arabic, the transliteration its chip shows, and its round's length. */
export interface Dhikr {
  readonly arabic: string;
  readonly transliteration: string;
  readonly target: number;
}

// The same words in both languages of the app: the Arabic is said, the transliteration names it.
export const DHIKR: readonly Dhikr[] = [
  { arabic: 'سُبْحَانَ اللَّهِ', transliteration: 'SubhanAllah', target: 33 },
  { arabic: 'الْحَمْدُ لِلَّهِ', transliteration: 'Alhamdulillah', target: 33 },
  { arabic: 'اللَّهُ أَكْبَرُ', transliteration: 'Allahu akbar', target: 34 },
  { arabic: 'لَا إِلَٰهَ إِلَّا اللَّهُ', transliteration: 'La ilaha illa Allah', target: 100 },
  { arabic: 'أَسْتَغْفِرُ اللَّهَ', transliteration: 'Astaghfirullah', target: 100 },
  { arabic: 'اللَّهُمَّ صَلِّ عَلَى مُحَمَّدٍ', transliteration: 'Salawat', target: 100 },
];
