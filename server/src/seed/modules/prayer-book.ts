/*
 * Supplies the prayer book entries for two demo communities, English prayers for the church and
 * Arabic supplications for the mosque. Both lists have the same entry type but fill different
 * fields of it: a church prayer has a single text, while a dua has Arabic, transliteration,
 * translation and a repeat count. Two small builders turn positional arguments into those fields,
 * which keeps the long lists readable. seedFaithModules adds a list as a whole, and only to an
 * organization whose prayer book is empty, so later edits here do not change books that are
 * already filled.
 */
import type { NewPrayerBookEntry } from '../../db/repositories/prayer-book.ts';

/**
 * The source given for eight of the nine church prayers. 'Nunc Dimittis' extends it with its place
 * in Luke through a template string, so a change to this wording carries over there too; 'Grace
 * before meals' does not use it and is marked 'Traditional'.
 */
const BCP = 'The Book of Common Prayer (1662)';

/**
 * Builds an entry with a single text and leaves the Arabic, transliteration, translation and
 * repeat count unset rather than empty. The four parameters are all strings, so the compiler does
 * not notice two of them swapped: a source passed before the text would be stored as the prayer
 * itself. Keep to title, category, text, source. Categories are plain keys shared in part with the
 * duas: 'daily' and 'morning_evening' occur in both lists, but prayers at table are under 'meals'
 * here and under 'food' there, so code that handles categories has to know both.
 */
const prayer = (
  title: string,
  category: string,
  text: string,
  source: string,
): NewPrayerBookEntry => ({ title, category, text, source });

/** Traditional prayers of the English church, long in the public domain. */
export const churchPrayers: NewPrayerBookEntry[] = [
  prayer(
    "The Lord's Prayer",
    'daily',
    'Our Father, which art in heaven, hallowed be thy Name. Thy kingdom come. Thy will be done, in earth as it is in heaven. Give us this day our daily bread. And forgive us our trespasses, as we forgive them that trespass against us. And lead us not into temptation; but deliver us from evil. For thine is the kingdom, the power, and the glory, for ever and ever. Amen.',
    BCP,
  ),
  prayer(
    'Glory be',
    'daily',
    'Glory be to the Father, and to the Son, and to the Holy Ghost; as it was in the beginning, is now, and ever shall be, world without end. Amen.',
    BCP,
  ),
  prayer(
    'The Grace',
    'daily',
    'The grace of our Lord Jesus Christ, and the love of God, and the fellowship of the Holy Ghost, be with us all evermore. Amen.',
    BCP,
  ),
  prayer(
    'The Collect for Purity',
    'daily',
    'Almighty God, unto whom all hearts be open, all desires known, and from whom no secrets are hid: cleanse the thoughts of our hearts by the inspiration of thy Holy Spirit, that we may perfectly love thee, and worthily magnify thy holy Name; through Christ our Lord. Amen.',
    BCP,
  ),
  prayer(
    'A collect for grace, in the morning',
    'morning_evening',
    'O Lord, our heavenly Father, Almighty and everlasting God, who hast safely brought us to the beginning of this day: defend us in the same with thy mighty power; and grant that this day we fall into no sin, neither run into any kind of danger; but that all our doings may be ordered by thy governance, to do always that is righteous in thy sight; through Jesus Christ our Lord. Amen.',
    BCP,
  ),
  prayer(
    'A collect for aid against all perils, in the evening',
    'morning_evening',
    'Lighten our darkness, we beseech thee, O Lord; and by thy great mercy defend us from all perils and dangers of this night; for the love of thy only Son, our Saviour, Jesus Christ. Amen.',
    BCP,
  ),
  prayer(
    'Nunc Dimittis',
    'morning_evening',
    'Lord, now lettest thou thy servant depart in peace, according to thy word. For mine eyes have seen thy salvation, which thou hast prepared before the face of all people; to be a light to lighten the Gentiles, and to be the glory of thy people Israel.',
    `${BCP}, from Luke 2`,
  ),
  prayer(
    "The Apostles' Creed",
    'creeds',
    'I believe in God the Father Almighty, Maker of heaven and earth: and in Jesus Christ his only Son our Lord, who was conceived by the Holy Ghost, born of the Virgin Mary, suffered under Pontius Pilate, was crucified, dead, and buried: he descended into hell; the third day he rose again from the dead; he ascended into heaven, and sitteth on the right hand of God the Father Almighty; from thence he shall come to judge the quick and the dead. I believe in the Holy Ghost; the holy Catholic Church; the Communion of Saints; the Forgiveness of sins; the Resurrection of the body, and the Life everlasting. Amen.',
    BCP,
  ),
  prayer(
    'Grace before meals',
    'meals',
    'Bless, O Lord, this food to our use, and us to thy service; and make us ever mindful of the needs of others; through Jesus Christ our Lord. Amen.',
    'Traditional',
  ),
];

/**
 * Builds an entry from Arabic, transliteration and translation, in that order, and leaves the
 * plain text field unset; a reader of entries must therefore expect either shape. The first six
 * arguments are strings and can be swapped without a type error, so check the order when adding
 * one. The repeat count comes last because it is usually left out: 'On waking' gets 1 by default,
 * while 'After the prayer' passes 3. The camelCase parameters are mapped to the snake_case names
 * of the entry type here, so the list below never has to mention them.
 */
const dua = (
  title: string,
  category: string,
  textAr: string,
  transliteration: string,
  translation: string,
  source: string,
  repeatCount = 1,
): NewPrayerBookEntry => ({
  title,
  category,
  text_ar: textAr,
  transliteration,
  translation,
  source,
  repeat_count: repeatCount,
});

/** Supplications of the Sunnah and the Quran that a mosque's members say day by day. */
export const mosqueDuas: NewPrayerBookEntry[] = [
  dua(
    'Protection in the morning and evening',
    'morning_evening',
    'بِسْمِ اللَّهِ الَّذِي لَا يَضُرُّ مَعَ اسْمِهِ شَيْءٌ فِي الْأَرْضِ وَلَا فِي السَّمَاءِ وَهُوَ السَّمِيعُ الْعَلِيمُ',
    "Bismillahil-ladhi la yadurru ma'as-mihi shay'un fil-ardi wa la fis-sama'i, wa huwas-sami'ul-'alim",
    'In the name of Allah, with whose name nothing on earth or in heaven can cause harm, and He is the All-Hearing, the All-Knowing.',
    'Abu Dawud and at-Tirmidhi',
    3,
  ),
  dua(
    'The master of seeking forgiveness',
    'morning_evening',
    'اللَّهُمَّ أَنْتَ رَبِّي لَا إِلَهَ إِلَّا أَنْتَ، خَلَقْتَنِي وَأَنَا عَبْدُكَ، وَأَنَا عَلَى عَهْدِكَ وَوَعْدِكَ مَا اسْتَطَعْتُ، أَعُوذُ بِكَ مِنْ شَرِّ مَا صَنَعْتُ، أَبُوءُ لَكَ بِنِعْمَتِكَ عَلَيَّ، وَأَبُوءُ بِذَنْبِي فَاغْفِرْ لِي فَإِنَّهُ لَا يَغْفِرُ الذُّنُوبَ إِلَّا أَنْتَ',
    "Allahumma anta rabbi la ilaha illa ant, khalaqtani wa ana 'abduk, wa ana 'ala 'ahdika wa wa'dika mastata't, a'udhu bika min sharri ma sana't, abu'u laka bi-ni'matika 'alayy, wa abu'u bi-dhanbi faghfir li, fa-innahu la yaghfirudh-dhunuba illa ant",
    'O Allah, You are my Lord; there is no god but You. You created me and I am Your servant, and I keep Your covenant and promise as far as I can. I seek refuge in You from the evil I have done. I acknowledge Your favour upon me and I acknowledge my sin, so forgive me, for none forgives sins but You.',
    'Al-Bukhari',
  ),
  dua(
    'On waking',
    'daily',
    'الْحَمْدُ لِلَّهِ الَّذِي أَحْيَانَا بَعْدَ مَا أَمَاتَنَا وَإِلَيْهِ النُّشُورُ',
    "Alhamdu lillahil-ladhi ahyana ba'da ma amatana wa ilayhin-nushur",
    'Praise be to Allah who gave us life after He had caused us to die, and to Him is the return.',
    'Al-Bukhari',
  ),
  dua(
    'Leaving the home',
    'daily',
    'بِسْمِ اللَّهِ، تَوَكَّلْتُ عَلَى اللَّهِ، وَلَا حَوْلَ وَلَا قُوَّةَ إِلَّا بِاللَّهِ',
    "Bismillah, tawakkaltu 'alallah, wa la hawla wa la quwwata illa billah",
    'In the name of Allah; I put my trust in Allah; there is no might and no power except with Allah.',
    'Abu Dawud and at-Tirmidhi',
  ),
  dua(
    'Before sleeping',
    'daily',
    'بِاسْمِكَ اللَّهُمَّ أَمُوتُ وَأَحْيَا',
    'Bismika Allahumma amutu wa ahya',
    'In Your name, O Allah, I die and I live.',
    'Al-Bukhari',
  ),
  dua(
    'Before eating',
    'food',
    'بِسْمِ اللَّهِ',
    'Bismillah',
    'In the name of Allah.',
    'Abu Dawud and at-Tirmidhi',
  ),
  dua(
    'After eating',
    'food',
    'الْحَمْدُ لِلَّهِ الَّذِي أَطْعَمَنِي هَذَا وَرَزَقَنِيهِ مِنْ غَيْرِ حَوْلٍ مِنِّي وَلَا قُوَّةٍ',
    "Alhamdu lillahil-ladhi at'amani hadha wa razaqanihi min ghayri hawlin minni wa la quwwah",
    'Praise be to Allah who fed me this and provided it for me without any might or power of my own.',
    'Abu Dawud and at-Tirmidhi',
  ),
  dua(
    'Breaking the fast',
    'food',
    'ذَهَبَ الظَّمَأُ وَابْتَلَّتِ الْعُرُوقُ وَثَبَتَ الْأَجْرُ إِنْ شَاءَ اللَّهُ',
    "Dhahabaz-zama'u wabtallatil-'uruqu wa thabatal-ajru in sha' Allah",
    'The thirst has gone, the veins are moistened, and the reward is certain, if Allah wills.',
    'Abu Dawud',
  ),
  dua(
    'Entering the masjid',
    'masjid',
    'اللَّهُمَّ افْتَحْ لِي أَبْوَابَ رَحْمَتِكَ',
    'Allahummaf-tah li abwaba rahmatik',
    'O Allah, open for me the gates of Your mercy.',
    'Muslim',
  ),
  dua(
    'After the prayer',
    'masjid',
    'أَسْتَغْفِرُ اللَّهَ',
    'Astaghfirullah',
    'I seek the forgiveness of Allah.',
    'Muslim',
    3,
  ),
  dua(
    'Good in this world and the next',
    'from_the_quran',
    'رَبَّنَا آتِنَا فِي الدُّنْيَا حَسَنَةً وَفِي الْآخِرَةِ حَسَنَةً وَقِنَا عَذَابَ النَّارِ',
    "Rabbana atina fid-dunya hasanatan wa fil-akhirati hasanatan wa qina 'adhaban-nar",
    'Our Lord, give us good in this world and good in the Hereafter, and protect us from the punishment of the Fire.',
    'Quran 2:201',
  ),
];
