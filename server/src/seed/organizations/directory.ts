/*
 * Builds organization records from compact rows of data, computed once when the module loads. Each
 * entry of the exported array calls listed() with a tuple from the places table, and listed()
 * spreads that tuple over the location, time zone and currency fields of a NewOrganization. Some
 * keys of the table are districts, so two entries can share a city name and still have their own
 * coordinates. Nothing here reads or writes the database.
 */
import type { FaithMode, NewOrganization } from '../../db/repositories/organizations.ts';

/**
 * The fields are told apart by position alone. Latitude comes before longitude, and because both
 * are numbers the compiler accepts them swapped; the same goes for the neighbouring strings. The
 * Arabic city name is last because it is optional: a place without one ends after the currency.
 */
type Place = [
  city: string,
  country: string,
  lat: number,
  lng: number,
  zone: string,
  currency: string,
  cityAr?: string,
];

/**
 * "satisfies" checks each row against Place and still keeps the exact keys, so a misspelt
 * places.xyz fails to compile. It also makes the rows infer as tuples; left to themselves they
 * would widen to arrays of mixed strings and numbers, which listed() would not accept. Ikeja shows
 * why keys differ from cities: its row says "Lagos", with coordinates 6.6018, 3.3515 instead of
 * 6.5244, 3.3792.
 */
const places = {
  lagos: ['Lagos', 'Nigeria', 6.5244, 3.3792, 'Africa/Lagos', 'NGN'],
  ikeja: ['Lagos', 'Nigeria', 6.6018, 3.3515, 'Africa/Lagos', 'NGN'],
  accra: ['Accra', 'Ghana', 5.6037, -0.187, 'Africa/Accra', 'GHS'],
  osu: ['Accra', 'Ghana', 5.556, -0.1969, 'Africa/Accra', 'GHS'],
  nairobi: ['Nairobi', 'Kenya', -1.2864, 36.8172, 'Africa/Nairobi', 'KES'],
  eastleigh: ['Nairobi', 'Kenya', -1.2741, 36.851, 'Africa/Nairobi', 'KES'],
  london: ['London', 'United Kingdom', 51.5072, -0.1276, 'Europe/London', 'GBP'],
  whitechapel: ['London', 'United Kingdom', 51.5155, -0.065, 'Europe/London', 'GBP'],
  chorlton: ['Manchester', 'United Kingdom', 53.4418, -2.2776, 'Europe/London', 'GBP'],
  manchester: ['Manchester', 'United Kingdom', 53.4808, -2.2426, 'Europe/London', 'GBP'],
  dubai: ['Dubai', 'United Arab Emirates', 25.2048, 55.2708, 'Asia/Dubai', 'AED', 'دبي'],
  barsha: ['Dubai', 'United Arab Emirates', 25.11, 55.2, 'Asia/Dubai', 'AED', 'دبي'],
  doha: ['Doha', 'Qatar', 25.2854, 51.531, 'Asia/Qatar', 'QAR', 'الدوحة'],
  westbay: ['Doha', 'Qatar', 25.276, 51.52, 'Asia/Qatar', 'QAR', 'الدوحة'],
  cairo: ['Cairo', 'Egypt', 30.0444, 31.2357, 'Africa/Cairo', 'EGP', 'القاهرة'],
  heliopolis: ['Cairo', 'Egypt', 30.0911, 31.3225, 'Africa/Cairo', 'EGP', 'القاهرة'],
  toronto: ['Toronto', 'Canada', 43.6532, -79.3832, 'America/Toronto', 'CAD'],
  scarborough: ['Toronto', 'Canada', 43.7764, -79.2318, 'America/Toronto', 'CAD'],
  kampungBaru: ['Kuala Lumpur', 'Malaysia', 3.165, 101.7, 'Asia/Kuala_Lumpur', 'MYR'],
  bukitBintang: ['Kuala Lumpur', 'Malaysia', 3.1466, 101.7101, 'Asia/Kuala_Lumpur', 'MYR'],
  menteng: ['Jakarta', 'Indonesia', -6.1944, 106.8229, 'Asia/Jakarta', 'IDR'],
  jakarta: ['Jakarta', 'Indonesia', -6.2088, 106.8456, 'Asia/Jakarta', 'IDR'],
} satisfies Record<string, Place>;

/**
 * Destructures the place by position, so the order of names here must match the Place tuple. The
 * last argument may be left out altogether, which gives English and no Arabic name. The two
 * options are independent: the Dubai church passes an Arabic name and keeps "en", while Al Barsha
 * passes both and gets "ar".
 */
function listed(
  slug: string,
  name: string,
  denomination: string,
  faith: FaithMode,
  [city, country, latitude, longitude, zone, currency, cityAr]: Place,
  colours: [primary: string, secondary: string],
  { language = 'en', nameAr }: { language?: string; nameAr?: string } = {},
): NewOrganization {
  return {
    slug,
    name,
    denomination,
    brand_primary: colours[0],
    brand_secondary: colours[1],
    logo_url: null,
    default_language: language,
    support_email: `office@${slug}.example`,
    city,
    country,
    name_ar: nameAr ?? null,
    city_ar: cityAr ?? null,
    latitude,
    longitude,
    time_zone: zone,
    currency,
    faith_mode: faith,
    listed: true,
  };
}

/**
 * Shared so that the wording is identical in each entry that uses it. listed() derives nothing
 * from this text: the faith mode is a separate argument and has to be passed as "islamic" beside
 * it.
 */
const sunni = 'Mosque (Sunni)';

/** Further communities so the directory has something to search. */
export const directoryOrganizations: NewOrganization[] = [
  listed('livingwaterslagos', 'Living Waters Chapel', 'Pentecostal', 'christian', places.lagos, [
    '#1E5AA8',
    '#F5C542',
  ]),
  listed('masjidannurikeja', 'Masjid An-Nur Ikeja', sunni, 'islamic', places.ikeja, [
    '#136F63',
    '#E0CA3C',
  ]),
  listed('holytrinityosu', 'Holy Trinity Church Osu', 'Methodist', 'christian', places.osu, [
    '#8C1C13',
    '#F2E8CF',
  ]),
  listed('masjidassalamaccra', 'Masjid As-Salam Accra', sunni, 'islamic', places.accra, [
    '#2D6A4F',
    '#D8F3DC',
  ]),
  listed(
    'standrewsnairobi',
    "St Andrew's Fellowship",
    'Presbyterian',
    'christian',
    places.nairobi,
    ['#264653', '#E9C46A'],
  ),
  listed('jamiaeastleigh', 'Jamia Masjid Eastleigh', sunni, 'islamic', places.eastleigh, [
    '#1B4332',
    '#B7E4C7',
  ]),
  listed('hopecommunitylondon', 'Hope Community Church', 'Baptist', 'christian', places.london, [
    '#D1495B',
    '#FFF3E0',
  ]),
  listed('masjidalhudalondon', 'East London Masjid Al-Huda', sunni, 'islamic', places.whitechapel, [
    '#005F73',
    '#94D2BD',
  ]),
  listed('stmaryschorlton', "St Mary's Parish Chorlton", 'Catholic', 'christian', places.chorlton, [
    '#3A0CA3',
    '#F1E3F3',
  ]),
  listed('masjidarrahma', 'Masjid Ar-Rahma', sunni, 'islamic', places.manchester, [
    '#0B6E4F',
    '#F4D35E',
  ]),
  listed(
    'emmanueldubai',
    'Emmanuel Church Dubai',
    'Anglican',
    'christian',
    places.dubai,
    ['#6A4C93', '#FFCA3A'],
    { nameAr: 'كنيسة عمانوئيل دبي' },
  ),
  listed(
    'masjidalfalah',
    'Masjid Al-Falah Al Barsha',
    sunni,
    'islamic',
    places.barsha,
    ['#0A9396', '#E9D8A6'],
    { language: 'ar', nameAr: 'مسجد الفلاح بالبرشاء' },
  ),
  listed(
    'masjidalrayyan',
    'Masjid Al-Rayyan',
    sunni,
    'islamic',
    places.doha,
    ['#7F5539', '#EDE0D4'],
    { language: 'ar', nameAr: 'مسجد الريّان' },
  ),
  listed(
    'dohafellowship',
    'West Bay Fellowship',
    'Evangelical',
    'christian',
    places.westbay,
    ['#118AB2', '#FFD166'],
    { nameAr: 'زمالة الخليج الغربي' },
  ),
  listed(
    'masjidelnour',
    'Masjid El-Nour Garden City',
    sunni,
    'islamic',
    places.cairo,
    ['#386641', '#F2E8CF'],
    { language: 'ar', nameAr: 'مسجد النور بجاردن سيتي' },
  ),
  listed(
    'heliopoliscoptic',
    'Heliopolis Coptic Fellowship',
    'Coptic Orthodox',
    'christian',
    places.heliopolis,
    ['#9D0208', '#FFBA08'],
    { language: 'ar', nameAr: 'زمالة مصر الجديدة القبطية' },
  ),
  listed(
    'maplegrovetoronto',
    'Maple Grove Community Church',
    'United',
    'christian',
    places.toronto,
    ['#BC4749', '#F2E8CF'],
  ),
  listed(
    'masjidalihsan',
    'Masjid Al-Ihsan Scarborough',
    sunni,
    'islamic',
    places.scarborough,
    ['#2A9D8F', '#FEFAE0'],
    { nameAr: 'مسجد الإحسان سكاربورو' },
  ),
  listed('masjidalamin', 'Masjid Al-Amin Kampung Baru', sunni, 'islamic', places.kampungBaru, [
    '#006D77',
    '#FFDDD2',
  ]),
  listed(
    'bukitbintangmethodist',
    'Bukit Bintang Methodist Fellowship',
    'Methodist',
    'christian',
    places.bukitBintang,
    ['#E76F51', '#FFF1E6'],
  ),
  listed('masjidnuruliman', 'Masjid Nurul Iman Menteng', sunni, 'islamic', places.menteng, [
    '#40916C',
    '#FFF8E7',
  ]),
  listed('terangkehidupan', 'Terang Kehidupan Church', 'Pentecostal', 'christian', places.jakarta, [
    '#3D5A80',
    '#E0FBFC',
  ]),
];
