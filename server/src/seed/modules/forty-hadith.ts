/*
 * Holds a fixed selection of hadith as plain data, split into one record that describes the
 * collection and a list of its entries. Nothing is computed here; seedFaithModules hands both to
 * addCollection in a single call, and only when the demo mosque has no hadith collection yet. An
 * edit to a text therefore does not reach a mosque that was seeded before. Each entry pairs the
 * Arabic with an English rendering, so a change to one usually calls for a change to the other.
 * Where the Arabic includes the question that led to the saying, as in numbers 7, 16 and 21, the
 * English includes it too.
 */
import type { NewHadith, NewHadithCollection } from '../../db/repositories/hadith.ts';

/**
 * Describes the collection as a whole; the entries carry no slug of their own and belong to it
 * only because they are passed along with it. The title speaks of forty while the list below has
 * sixteen entries, which is why the description calls it a selection; keep that wording unless the
 * list becomes complete. The numbers have gaps for the same reason: the second entry is number 5
 * and the last is number 40, so a number must not be worked out from a position in the array. An
 * added entry takes its number from the collection and goes in its ascending place, for example 6
 * between 5 and 7.
 */
export const fortyHadithCollection: NewHadithCollection = {
  slug: 'nawawi-forty',
  name_en: "An-Nawawi's Forty Hadith",
  name_ar: 'الأربعون النووية',
  compiler: 'Imam Yahya ibn Sharaf an-Nawawi',
  description:
    'A selection from the collection: the classical Arabic text, with a plain English rendering written for this app.',
};

/**
 * Shared by the five entries found in both books, numbers 1, 5, 9, 13 and 15, so that their grade
 * reads the same. A grade is one piece of text that joins the ruling with the collector it rests
 * on, as in 'Hasan (at-Tirmidhi)', so code that wanted the ruling alone would have to split it.
 * The reference beside it names the collectors again and is written out in each entry: when an
 * entry's source is corrected, both fields need the change. Entries recorded by one collector
 * alone, such as number 7, spell out their own grade rather than use this constant.
 */
const bukhariMuslim = 'Sahih (al-Bukhari and Muslim)';

/** Numbered as in an-Nawawi's collection. */
export const fortyHadith: NewHadith[] = [
  {
    number: 1,
    text_ar:
      'إِنَّمَا الأَعْمَالُ بِالنِّيَّاتِ، وَإِنَّمَا لِكُلِّ امْرِئٍ مَا نَوَى، فَمَنْ كَانَتْ هِجْرَتُهُ إِلَى اللَّهِ وَرَسُولِهِ فَهِجْرَتُهُ إِلَى اللَّهِ وَرَسُولِهِ، وَمَنْ كَانَتْ هِجْرَتُهُ لِدُنْيَا يُصِيبُهَا أَوِ امْرَأَةٍ يَنْكِحُهَا فَهِجْرَتُهُ إِلَى مَا هَاجَرَ إِلَيْهِ',
    text_en:
      'Deeds are only by their intentions, and each person has only what they intended. Whoever emigrated for Allah and His Messenger, their emigration is for Allah and His Messenger; whoever emigrated for some worldly gain or to marry a woman, their emigration is for what they emigrated for.',
    narrator: 'Umar ibn al-Khattab',
    grade: bukhariMuslim,
    reference: 'Recorded by al-Bukhari and Muslim',
  },
  {
    number: 5,
    text_ar: 'مَنْ أَحْدَثَ فِي أَمْرِنَا هَذَا مَا لَيْسَ مِنْهُ فَهُوَ رَدٌّ',
    text_en:
      'Whoever introduces into this matter of ours something that is not part of it, it is rejected.',
    narrator: 'Aishah, Mother of the Believers',
    grade: bukhariMuslim,
    reference: 'Recorded by al-Bukhari and Muslim',
  },
  {
    number: 7,
    text_ar: 'الدِّينُ النَّصِيحَةُ. قُلْنَا: لِمَنْ؟ قَالَ: لِلَّهِ، وَلِكِتَابِهِ، وَلِرَسُولِهِ، وَلِأَئِمَّةِ الْمُسْلِمِينَ وَعَامَّتِهِمْ',
    text_en:
      'The religion is sincere counsel. We asked: to whom? He said: to Allah, to His Book, to His Messenger, and to the leaders of the Muslims and their common folk.',
    narrator: 'Tamim ad-Dari',
    grade: 'Sahih (Muslim)',
    reference: 'Recorded by Muslim',
  },
  {
    number: 9,
    text_ar:
      'مَا نَهَيْتُكُمْ عَنْهُ فَاجْتَنِبُوهُ، وَمَا أَمَرْتُكُمْ بِهِ فَأْتُوا مِنْهُ مَا اسْتَطَعْتُمْ، فَإِنَّمَا أَهْلَكَ الَّذِينَ مِنْ قَبْلِكُمْ كَثْرَةُ مَسَائِلِهِمْ وَاخْتِلَافُهُمْ عَلَى أَنْبِيَائِهِمْ',
    text_en:
      'What I have forbidden you, avoid; what I have commanded you, do as much of it as you can. Those before you were ruined only by their many questions and their disagreeing with their prophets.',
    narrator: 'Abu Hurairah',
    grade: bukhariMuslim,
    reference: 'Recorded by al-Bukhari and Muslim',
  },
  {
    number: 11,
    text_ar: 'دَعْ مَا يَرِيبُكَ إِلَى مَا لَا يَرِيبُكَ',
    text_en: 'Leave what gives you doubt for what does not give you doubt.',
    narrator: 'Al-Hasan ibn Ali',
    grade: 'Sahih (at-Tirmidhi and an-Nasa’i)',
    reference: 'Recorded by at-Tirmidhi and an-Nasa’i',
  },
  {
    number: 12,
    text_ar: 'مِنْ حُسْنِ إِسْلَامِ الْمَرْءِ تَرْكُهُ مَا لَا يَعْنِيهِ',
    text_en: 'Part of the excellence of a person’s Islam is leaving what does not concern them.',
    narrator: 'Abu Hurairah',
    grade: 'Hasan (at-Tirmidhi)',
    reference: 'Recorded by at-Tirmidhi',
  },
  {
    number: 13,
    text_ar: 'لَا يُؤْمِنُ أَحَدُكُمْ حَتَّى يُحِبَّ لِأَخِيهِ مَا يُحِبُّ لِنَفْسِهِ',
    text_en: 'None of you truly believes until he loves for his brother what he loves for himself.',
    narrator: 'Anas ibn Malik',
    grade: bukhariMuslim,
    reference: 'Recorded by al-Bukhari and Muslim',
  },
  {
    number: 15,
    text_ar:
      'مَنْ كَانَ يُؤْمِنُ بِاللَّهِ وَالْيَوْمِ الآخِرِ فَلْيَقُلْ خَيْرًا أَوْ لِيَصْمُتْ، وَمَنْ كَانَ يُؤْمِنُ بِاللَّهِ وَالْيَوْمِ الآخِرِ فَلْيُكْرِمْ جَارَهُ، وَمَنْ كَانَ يُؤْمِنُ بِاللَّهِ وَالْيَوْمِ الآخِرِ فَلْيُكْرِمْ ضَيْفَهُ',
    text_en:
      'Whoever believes in Allah and the Last Day, let them speak good or keep silent; whoever believes in Allah and the Last Day, let them honour their neighbour; whoever believes in Allah and the Last Day, let them honour their guest.',
    narrator: 'Abu Hurairah',
    grade: bukhariMuslim,
    reference: 'Recorded by al-Bukhari and Muslim',
  },
  {
    number: 16,
    text_ar: 'أَنَّ رَجُلًا قَالَ لِلنَّبِيِّ صَلَّى اللَّهُ عَلَيْهِ وَسَلَّمَ: أَوْصِنِي، قَالَ: لَا تَغْضَبْ، فَرَدَّدَ مِرَارًا، قَالَ: لَا تَغْضَبْ',
    text_en:
      'A man said to the Prophet ﷺ: Advise me. He said: Do not become angry. The man asked again several times, and each time he said: Do not become angry.',
    narrator: 'Abu Hurairah',
    grade: 'Sahih (al-Bukhari)',
    reference: 'Recorded by al-Bukhari',
  },
  {
    number: 17,
    text_ar:
      'إِنَّ اللَّهَ كَتَبَ الإِحْسَانَ عَلَى كُلِّ شَيْءٍ، فَإِذَا قَتَلْتُمْ فَأَحْسِنُوا الْقِتْلَةَ، وَإِذَا ذَبَحْتُمْ فَأَحْسِنُوا الذِّبْحَةَ، وَلْيُحِدَّ أَحَدُكُمْ شَفْرَتَهُ، وَلْيُرِحْ ذَبِيحَتَهُ',
    text_en:
      'Allah has prescribed excellence in all things. So when you kill, kill well; and when you slaughter, slaughter well: let each of you sharpen his blade and spare the animal suffering.',
    narrator: 'Shaddad ibn Aws',
    grade: 'Sahih (Muslim)',
    reference: 'Recorded by Muslim',
  },
  {
    number: 18,
    text_ar: 'اتَّقِ اللَّهَ حَيْثُمَا كُنْتَ، وَأَتْبِعِ السَّيِّئَةَ الْحَسَنَةَ تَمْحُهَا، وَخَالِقِ النَّاسَ بِخُلُقٍ حَسَنٍ',
    text_en:
      'Be mindful of Allah wherever you are; follow a bad deed with a good one and it will wipe it out; and treat people with good character.',
    narrator: 'Abu Dharr and Mu’adh ibn Jabal',
    grade: 'Hasan (at-Tirmidhi)',
    reference: 'Recorded by at-Tirmidhi',
  },
  {
    number: 20,
    text_ar: 'إِنَّ مِمَّا أَدْرَكَ النَّاسُ مِنْ كَلَامِ النُّبُوَّةِ الأُولَى: إِذَا لَمْ تَسْتَحْيِ فَاصْنَعْ مَا شِئْتَ',
    text_en:
      'Among the words people have kept from the earliest prophecy: if you feel no shame, then do as you wish.',
    narrator: 'Abu Mas’ud al-Badri',
    grade: 'Sahih (al-Bukhari)',
    reference: 'Recorded by al-Bukhari',
  },
  {
    number: 21,
    text_ar:
      'قُلْتُ: يَا رَسُولَ اللَّهِ، قُلْ لِي فِي الإِسْلَامِ قَوْلًا لَا أَسْأَلُ عَنْهُ أَحَدًا غَيْرَكَ، قَالَ: قُلْ آمَنْتُ بِاللَّهِ ثُمَّ اسْتَقِمْ',
    text_en:
      'I said: Messenger of Allah, tell me something about Islam that I need ask no one but you. He said: Say, I believe in Allah, and then be steadfast.',
    narrator: 'Sufyan ibn Abdullah ath-Thaqafi',
    grade: 'Sahih (Muslim)',
    reference: 'Recorded by Muslim',
  },
  {
    number: 31,
    text_ar: 'ازْهَدْ فِي الدُّنْيَا يُحِبَّكَ اللَّهُ، وَازْهَدْ فِيمَا عِنْدَ النَّاسِ يُحِبُّوكَ',
    text_en:
      'Do without the world and Allah will love you; do without what people have and people will love you.',
    narrator: 'Sahl ibn Sa’d as-Sa’idi',
    grade: 'Hasan (Ibn Majah)',
    reference: 'Recorded by Ibn Majah',
  },
  {
    number: 32,
    text_ar: 'لَا ضَرَرَ وَلَا ضِرَارَ',
    text_en: 'There is to be no harm, and no returning harm for harm.',
    narrator: 'Abu Sa’id al-Khudri',
    grade: 'Hasan (Ibn Majah and ad-Daraqutni)',
    reference: 'Recorded by Ibn Majah and ad-Daraqutni',
  },
  {
    number: 40,
    text_ar: 'كُنْ فِي الدُّنْيَا كَأَنَّكَ غَرِيبٌ أَوْ عَابِرُ سَبِيلٍ',
    text_en: 'Be in this world as though you were a stranger or a traveller passing through.',
    narrator: 'Abdullah ibn Umar',
    grade: 'Sahih (al-Bukhari)',
    reference: 'Recorded by al-Bukhari',
  },
];
