/*
 * Holds the English and Arabic catalogues to the product's wording and to each other. textsOf
 * turns a catalogue into a map from key to text, calling function messages through listedValue so
 * that they compare like plain strings. The English map is matched against the imported lists plus
 * addedEnglishTexts, and the Arabic map is checked against the English one for language, shared
 * texts and sentence endings. The later tables call messages with realistic values, because the
 * map sees just one sample call of each function. A new message therefore needs a list entry or a
 * place in suppliedReadings, and a function message also needs a line in listedValue.
 */
import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsAr } from './AppLocalizationsAr';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { listedEnglishTexts, pageTexts } from './englishTexts.fixture';
import { sameInEveryLanguage } from './sharedTexts';

/**
 * The two excluded fields identify the catalogue and are not wording, so the text checks leave
 * them out.
 */
type MessageKey = Exclude<keyof AppLocalizations, 'localeName' | 'direction'>;
/**
 * Maps each string message to never and each function message to its own key, then indexes the
 * result to get a union of the keys. For example signIn drops out, while signInTo stays.
 */
type ValueKey = {
  [K in MessageKey]: AppLocalizations[K] extends string ? never : K;
}[MessageKey];

// Each value message as the product's list writes it: the text for a sample value with the
// sample put back as the list's placeholder, or the bare prefix (value '') where the value
// follows. Typed as a full record so a new value message must be added here.
const listedValue: Record<ValueKey, (l: AppLocalizations) => string> = {
  signInToSee: (l) => l.signInToSee(''),
  signInTo: (l) => l.signInTo(''),
  noPaymentProviderSettlesIn: (l) => l.noPaymentProviderSettlesIn(''),
  yourReferenceIs: (l) => l.yourReferenceIs('{reference}'),
  giftReceivedDetail: (l) => l.giftReceivedDetail('{amount}', '{category}'),
  // The message takes a number, so a placeholder cannot be passed in directly. The sample has one
  // decimal because sizes are written that way: 3.5 appears as "3.5" and is found, whereas 3 would
  // appear as "3.0" and leave ".0" behind.
  usingMbOnThisDevice: (l) => l.usingMbOnThisDevice(3.5).replace('3.5', '{size}'),
  fetching: (l) => l.fetching(''),
  weSentACodeTo: (l) => l.weSentACodeTo('{email}'),
  sendAnotherCodeIn: (l) => l.sendAnotherCodeIn(45).replace('45', '{seconds}'),
  nothingMatches: (l) => l.nothingMatches('{query}'),
  joining: (l) => l.joining(''),
  degreesToGo: (l) => l.degreesToGo(12).replace('12', '{degrees}'),
  // A sample above one gives the plural that the list holds, "in {minutes} minutes"; a sample of 1
  // would give "in 1 minute".
  inMinutes: (l) => l.inMinutes(25).replace('25', '{minutes}'),
  // Replacing with a string pattern changes the first match alone, so each number gets its own
  // call. English goes from "in 2h 5m" to "in {hours}h 5m" and then to "in {hours}h {rest}m".
  inHoursAndMinutes: (l) =>
    l.inHoursAndMinutes(2, 5).replace('2', '{hours}').replace('5', '{rest}'),
  staggeredItem: (l) => l.staggeredItem(1).replace('1', '{position}'),
  sheetResult: (l) => l.sheetResult('{result}'),
  eventEnds: (l) => l.eventEnds('{time}'),
  // Two different samples show which number went where. Were the arguments swapped inside the
  // message, the result would be "{capacity} of {left} places left" and would not match the list.
  placesLeft: (l) => l.placesLeft(5, 12).replace('5', '{left}').replace('12', '{capacity}'),
  sharedItemText: (l) => l.sharedItemText('{title}', '{organization}'),
  devotionalAuthor: (l) => l.devotionalAuthor('{author}'),
  sermonDownloadProgress: (l) => l.sermonDownloadProgress(43).replace('43', '{percent}'),
  sermonPositionOf: (l) => l.sermonPositionOf('{position}', '{duration}'),
  // The space at the end of the prefix is part of the listed text, "Starts ", so trimming it in
  // the catalogue fails the comparison.
  livestreamStartsAt: (l) => l.livestreamStartsAt(''),
  playbackSpeed: (l) => l.playbackSpeed(''),
  notAvailableFor: (l) => l.notAvailableFor('{organization}'),
  youAreUsing: (l) => l.youAreUsing('{organization}'),
  switchTo: (l) => l.switchTo('{organization}'),
  // The English text names {to} before {from}, so the order of the arguments is not the order in
  // the sentence.
  switchWarning: (l) => l.switchWarning('{from}', '{to}'),
  initialsYourProfile: (l) => l.initialsYourProfile('{initials}'),
  giveTo: (l) => l.giveTo(''),
  amountOfTotal: (l) => l.amountOfTotal('{part}', '{whole}'),
  amountRaised: (l) => l.amountRaised('{amount}'),
  daysLeft: (l) => l.daysLeft(12).replace('12', '{days}'),
  donorCount: (l) => l.donorCount(12).replace('12', '{count}'),
  statementForYear: (l) => l.statementForYear(2026).replace('2026', '{year}'),
  nextPrayerAt: (l) => l.nextPrayerAt('{prayer}', '{time}'),
  nextPrayerTomorrowAt: (l) => l.nextPrayerTomorrowAt('{prayer}', '{time}'),
  iqamahAt: (l) => l.iqamahAt('{time}'),
  notifyMeMinutesBefore: (l) => l.notifyMeMinutesBefore(15).replace('15', '{minutes}'),
  // With false the English reads "Calculated by the {method} method", which is the wording in
  // addedEnglishTexts.
  timesCalculatedWith: (l) => l.timesCalculatedWith('{method}', false),
  prayingCount: (l) => l.prayingCount(7).replace('7', '{count}'),
  leaderIs: (l) => l.leaderIs('{name}'),
  logMeetingFor: (l) => l.logMeetingFor('{group}'),
  // True selects the ending "Makkan" in the listed text. The meaning is passed as a placeholder
  // without digits, so replacing 7 can reach just the ayah count.
  surahDetails: (l) => l.surahDetails('{meaning}', 7, true).replace('7', '{ayahs}'),
  reciteAyah: (l) => l.reciteAyah('{reference}'),
  shareAyah: (l) => l.shareAyah('{reference}'),
  chapterCount: (l) => l.chapterCount(50).replace('50', '{chapters}'),
  chapterNumber: (l) => l.chapterNumber(3).replace('3', '{chapter}'),
  versesToDownload: (l) => l.versesToDownload('{total}'),
  onThisDeviceVerses: (l) => l.onThisDeviceVerses('{stored}'),
  // The stored count is a number and needs replacing, while the total is taken as ready text and
  // can be the placeholder itself.
  partlyDownloaded: (l) => l.partlyDownloaded(12, '{total}').replace('12', '{stored}'),
  unitsDidNotArrive: (l) => l.unitsDidNotArrive(1).replace('1', '{failed}'),
  downloadProgress: (l) => l.downloadProgress('{name}'),
  roundsCompleted: (l) => l.roundsCompleted(7).replace('7', '{count}'),
  nisabOf: (l) => l.nisabOf('{basis}'),
  fastDaysFrom: (l) => l.fastDaysFrom(45, '{first}').replace('45', '{count}'),
  hadithCount: (l) => l.hadithCount(16).replace('16', '{count}'),
  sayTimes: (l) => l.sayTimes(33).replace('33', '{count}'),
  seasonAndYear: (l) => l.seasonAndYear('{season}', '{year}'),
  readingsFrom: (l) => l.readingsFrom('{translation}'),
};

// Texts that screens take from the catalogue although the product's list leaves them out: the
// prayer wall's sign-in phrase, countdowns, accessible names, the design gallery, and texts
// that read the same in every language.
const addedEnglishTexts = [
  'pray for this',
  'Send another code in {seconds}s',
  'in {minutes} minutes',
  'in {hours}h {rest}m',
  'Could not open that community.',
  'Go back',
  'Go home',
  'Not available here',
  'This is not available for {organization}.',
  'Current',
  'The app now serves {organization}.',
  'Switch to {organization}?',
  'The app will show {to}: its name, colours, news and events, in place of {from}. You can switch back from More at any time.',
  'Switch',
  'Your password has been changed, and you are signed in.',
  'Back',
  '{initials}, your profile',
  'Show password',
  'Hide password',
  'Clear',
  'Complete giving',
  'Search surah',
  '{meaning} · {ayahs} ayahs · Makkan',
  'Reading options',
  'Translation',
  'Transliteration',
  'Larger Arabic',
  'Smaller Arabic',
  'Verse of prostration',
  'Recite {reference}',
  'Stop the recitation',
  'Share {reference}',
  'Uthmani text, Saheeh International translation and Tanzil transliteration from quran-json by Risan Bagja Pradana, CC BY-SA 4.0.',
  'Recitation in this demo is synthesised speech, not a reciter.',
  'Search book',
  'Old Testament',
  'New Testament',
  'Deuterocanon',
  '{chapters} chapters',
  'Chapter {chapter}',
  'Previous',
  'Next',
  'Share the chapter',
  'King James Version (1769) and World English Bible, both in the public domain.',
  '{total} verses to download',
  'On this device · {stored} verses',
  'Partly downloaded · {stored} of {total} verses',
  '{failed} did not arrive. Download again to pick them up.',
  "Remove the whole Qur'an?",
  'The Arabic text and every translation leave this device. You can download them again.',
  'Remove',
  'Downloading {name}',
  'Downloads cannot be kept on this device',
  'This device could not open its store of downloaded texts. Reading still works with a connection.',
  ', ',
  'Design gallery',
  'Light',
  'Dark',
  'Components',
  'Skeletons and motion',
  'Loading',
  'Empty',
  'Errors',
  'Sign-in required',
  'This week',
  'Upcoming events',
  'Tappable card',
  'A card that presses in',
  'A card without a tap callback',
  'A filled card without a border',
  'What is coming up at your congregation, with RSVP',
  'Paid',
  'Neutral',
  'Success',
  'Warning',
  'Danger',
  'Accent',
  'Sample picture',
  'Item {position} in a staggered list',
  'Press me',
  'Press feedback',
  'Not here, in the server’s words',
  'Server failure',
  'Decoding error',
  'Compact, in a page section',
  'In a list',
  'Give with',
  'Card',
  'USSD code',
  'Open the sheet',
  'Sheet result: {result}',
  'nothing yet',
  'dismissed',
  'Velmora',
  'English',
  'العربية',
  'graceparish',
  'Play',
  'Pause',
  'Mute',
  'Unmute',
  'Paused',
  'Live',
  'Upcoming',
  'Ended',
  'This livestream has ended.',
  'Starts ',
  'Now playing',
  'Stop',
  'Back 15 seconds',
  'Forward 15 seconds',
  'Playback speed ',
  'This sermon has no audio to download.',
  'Add to calendar',
  'Cancel RSVP',
  'Your RSVP is cancelled.',
  'Ends {time}',
  '{left} of {capacity} places left',
  'No places left',
  'Open in maps',
  '{title} — {organization}',
  'Link copied',
  'This link is for another community',
  'Switch to it to open what was shared.',
  'Prayer',
  'By {author}',
  'Not configured',
  'Your mosque has not published prayer times yet.',
  'Prayer reminders',
  '{prayer} at {time}',
  '{prayer} tomorrow at {time}',
  'Iqamah {time}',
  'Notify me {minutes} minutes before each prayer',
  'This browser can remind you only while a page of the app is open; a phone reminds you with the app closed.',
  'Notifications are turned off for this app, so reminders are off. Allow them in the settings and try again.',
  "This device does not know your mosque's time zone, so no reminders were set.",
  'Reminders could not be set on this device, so they are off.',
  'Times published by the mosque',
  'Calculated by the {method} method',
];

// The devotional's readings and their credits: their words are the sources' own, so they are
// not in the product's lists.
const suppliedReadings = new Set<MessageKey>([
  'alFatihahPassage',
  'alFatihahNotice',
  'psalm23Passage',
  'psalm23Notice',
]);

/**
 * Just the keys matter here: they exempt a message from the Arabic script check and select those
 * that must equal the English.
 */
const sharedKeys = new Set<string>(Object.keys(sameInEveryLanguage));

/**
 * Reads the keys that exist at run time, so an extra or absent message shows even where the types
 * would hide it. Sorting lets two catalogues be compared whatever order they declare their
 * messages in. The cast is needed because Object.keys returns plain strings.
 */
function messageKeys(catalogue: AppLocalizations): MessageKey[] {
  return Object.keys(catalogue)
    .filter((key) => key !== 'localeName' && key !== 'direction')
    .sort() as MessageKey[];
}

/**
 * Decides by the run-time value and narrows the key for the compiler, which is what allows textsOf
 * to index listedValue with it.
 */
function isValueKey(catalogue: AppLocalizations, key: MessageKey): key is ValueKey {
  return typeof catalogue[key] === 'function';
}

/** Every message as text, value messages as the product's list writes them. */
function textsOf(catalogue: AppLocalizations): Map<MessageKey, string> {
  // A function message without an entry in listedValue would throw here, since the lookup gives
  // undefined and undefined is then called.
  return new Map(
    messageKeys(catalogue).map((key) => [
      key,
      isValueKey(catalogue, key) ? listedValue[key](catalogue) : (catalogue[key] as string),
    ]),
  );
}

// Letters and punctuation of the Arabic script: the Arabic comma alone is a translated text.
const arabicScript = /[\u0600-\u06FF]/;

describe('English catalogue', () => {
  // Runs while Jest collects the tests, so an error thrown by textsOf surfaces there and not
  // inside a single test.
  const english = textsOf(AppLocalizationsEn);

  it("holds exactly the listed English texts, the pages' own and the added ones", () => {
    // Keeps duplicates: two keys with the same English text yield two entries, and the lists must
    // then hold that text twice.
    const texts = [...english].filter(([key]) => !suppliedReadings.has(key)).map(([, t]) => t);
    // Pins the size of the imported list. Without it, deleting a message together with its entry
    // would leave the comparison below equal and go unnoticed.
    expect(listedEnglishTexts).toHaveLength(234);
    // Both sides are sorted, so the order of keys and lists does not matter. The comparison works
    // both ways: an unlisted message fails, and so does a listed text that no message gives.
    expect(texts.sort()).toEqual(
      [...listedEnglishTexts, ...pageTexts, ...addedEnglishTexts].sort(),
    );
  });
});

describe('Arabic catalogue', () => {
  it('has every English message, of the same kind, and nothing more', () => {
    expect(messageKeys(AppLocalizationsAr)).toEqual(messageKeys(AppLocalizationsEn));
    for (const key of messageKeys(AppLocalizationsEn)) {
      // Pairing the key with its type makes a failure name the message. A string where the other
      // language has a function would break callers that pass a value.
      expect([key, typeof AppLocalizationsAr[key]]).toEqual([key, typeof AppLocalizationsEn[key]]);
    }
  });

  // An Arabic screen reads as Arabic: apart from the texts that are the same in every language,
  // no message is left in English, and Latin letters appear only in the value a message wraps
  // and in names that are written so in Arabic too.
  it('is written in Arabic for every message but the shared ones', () => {
    const english = textsOf(AppLocalizationsEn);
    // The global flag makes replace remove all matches, not just the first. In "أرسلنا رمزًا من
    // ستة أرقام إلى {email}. أدخله للمتابعة." it removes {email}, and no Latin letter is left.
    const latinKeptInArabic = /\{[a-z]+\}|USSD/g;
    // Collects messages that are blank, have no Arabic character, equal the English, or still hold
    // Latin letters once the allowed ones are removed. Only sharedKeys exempts a message;
    // suppliedReadings does not. Whole entries are kept so that a failure shows both key and text.
    const untranslated = [...textsOf(AppLocalizationsAr)].filter(
      ([key, text]) =>
        !sharedKeys.has(key) &&
        (text.trim() === '' ||
          !arabicScript.test(text) ||
          text === english.get(key) ||
          /[A-Za-z]/.test(text.replace(latinKeptInArabic, ''))),
    );
    expect(untranslated).toEqual([]);
  });

  it('gives the shared texts exactly as English does', () => {
    const english = textsOf(AppLocalizationsEn);
    const arabic = textsOf(AppLocalizationsAr);
    // Compares the texts made by textsOf, so a shared function message would be judged by its
    // sample wording and not by the identity of the function.
    const differing = [...sharedKeys].filter(
      (key) => arabic.get(key as MessageKey) !== english.get(key as MessageKey),
    );
    expect(differing).toEqual([]);
  });

  it('ends sentences, questions and ellipses as the English does', () => {
    // Either question mark counts as a question, because Arabic uses its own sign. The ellipsis
    // must be the single character: three separate dots would count as a full stop and not match
    // "…". Closing quotes and trailing spaces give none, as in "Nothing matches “{query}”" and
    // "Starts ".
    const ending = (text: string) => {
      if (text.endsWith('…')) return 'ellipsis';
      if (text.endsWith('?') || text.endsWith('؟')) return 'question';
      if (text.endsWith('.')) return 'full stop';
      return 'none';
    };
    const arabic = textsOf(AppLocalizationsAr);
    // The readings end as their sources do.
    const mismatched = [...textsOf(AppLocalizationsEn)]
      .filter(([key]) => !suppliedReadings.has(key))
      .filter(([key, text]) => ending(text) !== ending(arabic.get(key) ?? ''))
      .map(([key]) => key);
    // The list holds keys, so a failure names the messages to correct.
    expect(mismatched).toEqual([]);
  });

  it('uses the fixed Arabic names for prayers and tabs', () => {
    const { fajr, sunrise, dhuhr, asr, maghrib, isha, home, give, faith, deen, more } =
      AppLocalizationsAr;
    // Compared as an ordered list, so two prayer names exchanged by mistake fail even though both
    // are valid Arabic words.
    expect([fajr, sunrise, dhuhr, asr, maghrib, isha]).toEqual([
      'الفجر',
      'الشروق',
      'الظهر',
      'العصر',
      'المغرب',
      'العشاء',
    ]);
    expect([home, give, faith, deen, more]).toEqual([
      'الرئيسية',
      'التبرع',
      'الإيمان',
      'الدين',
      'المزيد',
    ]);
    expect([AppLocalizationsAr.signIn, AppLocalizationsAr.tryAgain]).toEqual([
      'تسجيل الدخول',
      'أعد المحاولة',
    ]);
  });
});

describe('value messages', () => {
  const email = 'a.b+c@x.org';
  // In a replacement string, $& stands for the matched text. A catalogue that filled "{query}" by
  // passing this value to replace would print {query} where $& belongs. The quotes and angle
  // brackets must also come through unescaped.
  const query = '"St. Mary\'s" <Al-Nūr> $& $1';

  // Each row carries a function instead of a finished text, so that one call can be run against
  // both catalogues.
  it.each<[string, (l: AppLocalizations) => string, string, string]>([
    [
      'e-mail inside the sentence',
      (l) => l.weSentACodeTo(email),
      'We sent a six-digit code to a.b+c@x.org. Enter it to continue.',
      'أرسلنا رمزًا من ستة أرقام إلى a.b+c@x.org. أدخله للمتابعة.',
    ],
    [
      'search text with quotes and replacement patterns',
      (l) => l.nothingMatches(query),
      'Nothing matches “"St. Mary\'s" <Al-Nūr> $& $1”',
      'لا نتائج لـ «"St. Mary\'s" <Al-Nūr> $& $1»',
    ],
    [
      'reference',
      (l) => l.yourReferenceIs('VLM-0042/ab'),
      'Your reference is VLM-0042/ab',
      'رقم مرجعك هو VLM-0042/ab',
    ],
    ['fetching', (l) => l.fetching('114'), 'Fetching 114', 'جارٍ جلب 114'],
    [
      'organization name',
      (l) => l.joining('St. Anne’s'),
      'Joining St. Anne’s',
      'الانضمام إلى St. Anne’s',
    ],
    [
      'currency',
      (l) => l.noPaymentProviderSettlesIn('GHS'),
      'Your organization has not connected a payment provider that settles in GHS',
      'لم تربط جهتك مزوّد دفع يقبل GHS',
    ],
  ])('%s', (_case, build, english, arabic) => {
    // The same values go into both languages and must come out unchanged, Latin script included,
    // even inside the Arabic sentence.
    expect(build(AppLocalizationsEn)).toBe(english);
    expect(build(AppLocalizationsAr)).toBe(arabic);
  });

  it.each([
    {
      l: AppLocalizationsEn,
      pray: 'Sign in to pray for this.',
      see: 'Sign in to see your profile.',
    },
    {
      l: AppLocalizationsAr,
      pray: 'سجّلوا الدخول لـتصلّوا من أجل هذا الطلب.',
      see: 'سجّل الدخول لعرض ملفك الشخصي.',
    },
  ])('$l.localeName sign-in prompts take phrases of the same language', ({ l, pray, see }) => {
    // The message ends without a full stop, so the prompt adds it: "Sign in to " and "pray for
    // this" become "Sign in to pray for this." The phrase must come from the same catalogue,
    // because the Arabic prefix joins directly onto its first word.
    expect(`${l.signInTo(l.prayForThis)}.`).toBe(pray);
    expect(`${l.signInToSee(l.yourProfilePhrase)}.`).toBe(see);
  });
});

describe('counted messages', () => {
  // Arabic: the noun agrees with the count (said alone for one and two, plural from three to
  // ten, singular again from eleven); the count comes before its noun.
  it.each([
    [0, 'إرسال رمز آخر بعد 0 ثانية', 'بقيت 0 درجة', 'بعد 0 دقيقة'],
    [1, 'إرسال رمز آخر بعد ثانية واحدة', 'بقيت درجة واحدة', 'بعد دقيقة واحدة'],
    [2, 'إرسال رمز آخر بعد ثانيتين', 'بقيت درجتان', 'بعد دقيقتين'],
    [3, 'إرسال رمز آخر بعد 3 ثوانٍ', 'بقيت 3 درجات', 'بعد 3 دقائق'],
    [10, 'إرسال رمز آخر بعد 10 ثوانٍ', 'بقيت 10 درجات', 'بعد 10 دقائق'],
    [11, 'إرسال رمز آخر بعد 11 ثانية', 'بقيت 11 درجة', 'بعد 11 دقيقة'],
    [45, 'إرسال رمز آخر بعد 45 ثانية', 'بقيت 45 درجة', 'بعد 45 دقيقة'],
    [100, 'إرسال رمز آخر بعد 100 ثانية', 'بقيت 100 درجة', 'بعد 100 دقيقة'],
    [103, 'إرسال رمز آخر بعد 103 ثوانٍ', 'بقيت 103 درجات', 'بعد 103 دقائق'],
  ])('Arabic for %p seconds, degrees and minutes', (count, resend, degrees, countdown) => {
    const l = AppLocalizationsAr;
    // The last two digits decide the form: 103 ends in 03 and takes the plural like 3, while 100
    // ends in 00 and takes the singular like 0. The rows at 10 and 11 fix the boundary between the
    // two forms. All three messages must agree on it.
    expect([l.sendAnotherCodeIn(count), l.degreesToGo(count), l.inMinutes(count)]).toEqual([
      resend,
      degrees,
      countdown,
    ]);
  });

  // English keeps the product's wording, which reads the same for every count.
  it.each([
    [1, 'Send another code in 1s', '1° to go', 'in 1 minute', 'Using 1.0 MB on this device.'],
    [5, 'Send another code in 5s', '5° to go', 'in 5 minutes', 'Using 5.0 MB on this device.'],
  ])('English for %p', (count, resend, degrees, countdown, size) => {
    const l = AppLocalizationsEn;
    // The signs s, ° and MB stay the same for both counts, while the minutes read "in 1 minute"
    // and "in 5 minutes". The size gains a decimal, so 1 is shown as 1.0.
    expect([
      l.sendAnotherCodeIn(count),
      l.degreesToGo(count),
      l.inMinutes(count),
      l.usingMbOnThisDevice(count),
    ]).toEqual([resend, degrees, countdown, size]);
  });

  // Sizes are shown with one decimal, and the form follows the number as shown: 0.96 reads
  // 1.0, a single megabyte, and 3.5 is neither few nor many.
  it.each([
    [0, 'يستخدم 0.0 ميجابايت على هذا الجهاز.'],
    [0.96, 'يستخدم ميجابايتًا واحدًا على هذا الجهاز.'],
    [2, 'يستخدم ميجابايتين على هذا الجهاز.'],
    [3, 'يستخدم 3.0 ميجابايتات على هذا الجهاز.'],
    [3.5, 'يستخدم 3.5 ميجابايت على هذا الجهاز.'],
    [11.04, 'يستخدم 11.0 ميجابايت على هذا الجهاز.'],
    [2048.25, 'يستخدم 2048.3 ميجابايت على هذا الجهاز.'],
  ])('Arabic for %p megabytes', (megabytes, text) => {
    // The form has to be chosen after rounding: 11.04 is shown as 11.0 and takes the singular
    // noun. The tie 2048.25 goes up to 2048.3, as toFixed does with a value that binary stores
    // exactly. One and two are written as words, without a number.
    expect(AppLocalizationsAr.usingMbOnThisDevice(megabytes)).toBe(text);
  });

  it('writes hours and minutes in units that need no agreement', () => {
    expect(AppLocalizationsEn.inHoursAndMinutes(2, 5)).toBe('in 2h 5m');
    // Spelled out, two hours and five minutes would need a dual and a plural in Arabic. The
    // abbreviations avoid that and keep both digits in the text, where listedValue looks for them.
    expect(AppLocalizationsAr.inHoursAndMinutes(2, 5)).toBe('بعد 2 س 5 د');
  });
});

describe('catalogue identity', () => {
  it.each([
    { l: AppLocalizationsEn, localeName: 'en', direction: 'ltr', title: 'Velmora' },
    { l: AppLocalizationsAr, localeName: 'ar', direction: 'rtl', title: 'فيلمورا' },
  ])(
    '$localeName names its locale, its direction and the product',
    ({ l, localeName, direction, title }) => {
      // The product name differs between the languages, so it is checked per catalogue and not as
      // a shared text.
      expect([l.localeName, l.direction, l.velmora]).toEqual([localeName, direction, title]);
    },
  );

  // Components reading the context receive the same object, so a write by one would show in the
  // others. Freezing covers just the top level, which is enough here because the messages are
  // strings and functions.
  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(AppLocalizationsEn)).toBe(true);
    expect(Object.isFrozen(AppLocalizationsAr)).toBe(true);
  });
});
