/*
 * Holds the Arabic wording of the app as one frozen object whose entries are either finished
 * strings or functions that place the caller's values in a sentence. Entries that count something
 * hand the number, directly or through a small helper per noun, to plural with six wordings, and
 * the chosen one is returned alone or set inside a longer sentence. The closing satisfies check
 * makes a missing, misspelt or wrongly typed key a compile error. The spread of
 * sameInEveryLanguage sits inside the literal, so its values replace same-named entries above it
 * and give way to those below. Nothing here keeps state, so entries can be read in any order.
 */
import type { AppLocalizations } from './AppLocalizations';
import { plural, shownCount } from './plural';
import { sameInEveryLanguage } from './sharedTexts';
import { textDirectionOf } from './textDirection';

/** The salah calculation methods by the keys the backend names them with. */
const methodNamesAr: Readonly<Record<string, string>> = {
  muslim_world_league: 'رابطة العالم الإسلامي',
  egyptian: 'الهيئة المصرية العامة للمساحة',
  karachi: 'جامعة العلوم الإسلامية بكراتشي',
  umm_al_qura: 'أم القرى',
  dubai: 'دبي',
  moonsighting_committee: 'لجنة رؤية الهلال',
  north_america: 'الجمعية الإسلامية لأمريكا الشمالية',
  kuwait: 'الكويت',
  qatar: 'قطر',
  singapore: 'المجلس الإسلامي في سنغافورة',
  tehran: 'معهد الجيوفيزياء بطهران',
  turkey: 'رئاسة الشؤون الدينية التركية',
};

// A counted noun after "بعد" (genitive). One and two are said by the noun alone; from three to
// ten it takes its plural; from eleven on, the singular follows the number again.
const seconds = (count: number) =>
  plural('ar', count, {
    zero: `${count} ثانية`,
    one: 'ثانية واحدة',
    two: 'ثانيتين',
    few: `${count} ثوانٍ`,
    many: `${count} ثانية`,
    other: `${count} ثانية`,
  });

/**
 * The six keys are the CLDR plural categories. For Arabic, 0, 1 and 2 have their own; otherwise
 * the last two digits decide: 03 to 10 is few, 11 to 99 is many, and 00, 01 and 02 are other. So 5
 * gives "5 دقائق", 15 gives "15 دقيقة", and 105 is few again, "105 دقائق". The dual is written
 * "دقيقتين", not "دقيقتان", so this helper suits places governed by a preceding word and not a
 * count that opens a line.
 */
const minutes = (count: number) =>
  plural('ar', count, {
    zero: `${count} دقيقة`,
    one: 'دقيقة واحدة',
    two: 'دقيقتين',
    few: `${count} دقائق`,
    many: `${count} دقيقة`,
    other: `${count} دقيقة`,
  });

// A counted noun standing alone (nominative): one and two by the noun alone.
const hadiths = (count: number) =>
  plural('ar', count, {
    zero: `${count} حديث`,
    one: 'حديث واحد',
    two: 'حديثان',
    few: `${count} أحاديث`,
    many: `${count} حديثًا`,
    other: `${count} حديث`,
  });

// How many times, after a verb: once and twice by the noun alone.
const times = (count: number) =>
  plural('ar', count, {
    zero: `${count} مرة`,
    one: 'مرة واحدة',
    two: 'مرتين',
    few: `${count} مرات`,
    many: `${count} مرةً`,
    other: `${count} مرة`,
  });

// A counted noun as the object of a verb (accusative): one and two by the noun alone.
const rounds = (count: number) =>
  plural('ar', count, {
    zero: `${count} دورة`,
    one: 'دورة واحدة',
    two: 'دورتين',
    few: `${count} دورات`,
    many: `${count} دورةً`,
    other: `${count} دورة`,
  });

// A counted noun after a colon (nominative): one and two by the noun alone, as above.
const days = (count: number) =>
  plural('ar', count, {
    zero: `${count} يوم`,
    one: 'يوم واحد',
    two: 'يومان',
    few: `${count} أيام`,
    many: `${count} يومًا`,
    other: `${count} يوم`,
  });

/**
 * Nominative, as donorCount shows the result by itself. The noun changes with the number: 2 gives
 * "متبرعان" with no digit, 5 gives "5 متبرعين", 25 gives "25 متبرعًا" with the accusative ending,
 * and 100 gives "100 متبرع" without it. That ending is why many and other can't be merged here,
 * though they read alike in the helper for minutes.
 */
const donors = (count: number) =>
  plural('ar', count, {
    zero: `${count} متبرع`,
    one: 'متبرع واحد',
    two: 'متبرعان',
    few: `${count} متبرعين`,
    many: `${count} متبرعًا`,
    other: `${count} متبرع`,
  });

/** Arabic (Modern Standard), laid out right to left by the root view. */
export const AppLocalizationsAr: AppLocalizations = Object.freeze({
  localeName: 'ar',
  direction: textDirectionOf('ar'),

  // Failure and state views
  signInToDoThat: 'سجّل الدخول للقيام بذلك.',
  thatDidNotGoThrough: 'لم تكتمل العملية. يُرجى المحاولة مرة أخرى.',
  weCouldNotLoadThis: 'تعذّر علينا تحميل هذا المحتوى الآن.',
  noConnection: 'لا يوجد اتصال',
  notAvailable: 'غير متاح',
  appNotActive: 'تطبيق هذه الجماعة غير مفعَّل حاليًا. راجِع المسؤول عن إدارته.',
  notHere: 'غير موجود',
  mayHaveBeenMoved: 'ربما نُقل هذا المحتوى أو أُزيل.',
  tooManyTries: 'محاولات كثيرة جدًا',
  waitAMoment: 'انتظر قليلًا ثم حاول مرة أخرى.',
  somethingWentWrong: 'حدث خطأ ما',
  notSomethingYouDid:
    'لم يحدث هذا بسببك. حاول مرة أخرى بعد قليل — وإن تكرّر الأمر فأبلغ مكتب جماعتك.',
  tryAgain: 'أعد المحاولة',
  signInToContinue: 'سجّل الدخول للمتابعة',
  yoursAloneNeedsAnAccount: 'هذا الجزء من التطبيق خاص بك وحدك، لذا يتطلب حسابًا.',
  // The phrase follows "لعرض" directly as its object, so it must be a noun phrase and not a
  // sentence or a button label. The entries ending in Phrase have that shape: yourGroupsPhrase
  // gives "سجّل الدخول لعرض مجموعاتك".
  signInToSee: (what) => `سجّل الدخول لعرض ${what}`,
  goBack: 'رجوع',
  goHome: 'العودة إلى الرئيسية',
  notAvailableHere: 'غير متاح هنا',
  // The subject is "هذا القسم", so the adjective agrees with that and the organization's name can
  // be of either gender without changing the sentence.
  notAvailableFor: (organization) => `هذا القسم غير متاح في ${organization}.`,

  // Failure feedback
  signInTo: (action) => `سجّلوا الدخول لـ${action}`,

  // Assistant
  newChat: 'محادثة جديدة',
  askAQuestion: 'اطرح سؤالًا',
  answersCanBeWrong: 'الإجابات مولَّدة آليًا وقد تكون خاطئة. وفي كل أمر مُلزِم، تحدّث إلى قادة جماعتك.',
  assistantNotAvailable: 'المساعد غير متاح.',
  organizationHasNotSwitchedItOn: 'لم تفعّله جهتك.',
  thanksThatHelps: 'شكرًا — هذا يفيدنا.',
  sources: 'المصادر',
  copied: 'تم النسخ',
  thinking: 'جارٍ التفكير…',
  helpful: 'مفيد',
  notHelpful: 'غير مفيد',
  copyAnswer: 'نسخ الإجابة',
  sendQuestion: 'إرسال',
  tapToShowTheWholeAnswer: 'انقر لعرض الإجابة كاملة',

  // Campaign give sheet
  payWith: 'الدفع عبر',
  // The title is placed after "لصالح" unchanged, so it needs no article or case ending from the
  // caller.
  giveTo: (title) => `التبرع لصالح ${title}`,
  messageOptional: 'رسالة (اختيارية)',
  continueToPayment: 'المتابعة إلى الدفع',

  // Appeals
  noAppealsRightNow: 'لا توجد حملات تبرع حاليًا',
  whenYourOrganizationLaunchesOne: 'عندما تطلق جماعتك حملة تبرع، ستظهر هنا.',
  appealNotFound: 'لم يُعثر على حملة التبرع',
  itMayHaveClosed: 'ربما انتهت الحملة.',
  // The part comes first in the parameters and in the sentence. Both values are placed as given,
  // with no currency or digit grouping added, so they must arrive ready for display.
  amountOfTotal: (part, whole) => `${part} من ${whole}`,
  // Uses the same word as raisedLabel, here joined to the amount for places that show both in one
  // line. Reword the two together.
  amountRaised: (amount) => `جُمع ${amount}`,
  // The colon frees the count from the word before it, which is why the nominative helper fits: 2
  // gives "المتبقي: يومان", 12 gives "المتبقي: 12 يومًا" and 0 gives "المتبقي: 0 يوم". A negative
  // count isn't caught here, so the caller has to deal with an appeal whose end has passed.
  daysLeft: (count) => `المتبقي: ${days(count)}`,
  // Returns the number and noun together, while donorsLabel is the bare plural for a heading.
  // Putting this result beside that label would say the noun twice.
  donorCount: (count) => donors(count),
  raisedLabel: 'جُمع',
  goalLabel: 'الهدف',
  donorsLabel: 'المتبرعون',
  recentGifts: 'أحدث التبرعات',
  anonymousDonor: 'متبرع مجهول',
  giveNow: 'تبرّع الآن',
  giveAnyway: 'تبرّع رغم ذلك',

  // Events
  nothingComingUp: 'لا فعاليات قادمة',
  addToCalendar: 'أضف إلى التقويم',
  cancelRsvp: 'إلغاء الحضور',
  rsvpCancelled: 'أُلغي تسجيل حضورك.',
  // No preposition stands between the verb and the time, so the value has to be a phrase that
  // reads on directly after "ends", already formatted in Arabic by the caller.
  eventEnds: (time) => `ينتهي ${time}`,
  // The count before a noun would need agreement; after a colon it stands alone.
  placesLeft: (left, capacity) => `الأماكن المتبقية: ${left} من ${capacity}`,
  noPlacesLeft: 'لا أماكن متبقية',
  openInMaps: 'افتح في الخرائط',
  // Both names are joined by a dash and "لدى" with no verb, so nothing has to agree with the
  // gender of the title or of the organization.
  sharedItemText: (title, organization) => `${title} — لدى ${organization}`,
  linkCopied: 'تم نسخ الرابط',
  linkIsForAnotherCommunity: 'هذا الرابط لجماعة أخرى',
  switchToOpenWhatWasShared: 'انتقل إليها لفتح ما تمت مشاركته.',

  // Faith hub and prayer names
  nothingHereYet: 'لا شيء هنا بعد',
  noFaithModules: 'لم تفعّل جهتك أيًّا من أقسام الإيمان.',
  now: 'الآن',
  // The preposition "بعد" calls for the forms that the minutes helper holds: 1 gives "بعد دقيقة
  // واحدة", 2 gives "بعد دقيقتين" and 5 gives "بعد 5 دقائق". Zero would read "بعد 0 دقيقة"; the
  // separate entry now has the wording for a moment that has arrived.
  inMinutes: (count) => `بعد ${minutes(count)}`,
  // The units are shortened to one letter each, so neither number needs a plural form and the line
  // stays short: 1 and 5 give "بعد 1 س 5 د". The second value is the minutes left over after the
  // hours, not the total; nothing is divided here, so 65 minutes must arrive as 1 and 5. A
  // remainder of 0 is still printed.
  inHoursAndMinutes: (hours, rest) => `بعد ${hours} س ${rest} د`,
  fajr: 'الفجر',
  sunrise: 'الشروق',
  dhuhr: 'الظهر',
  asr: 'العصر',
  maghrib: 'المغرب',
  isha: 'العشاء',

  // Give screen
  whatIsThisFor: 'ما الغرض من تبرعك؟',
  amount: 'المبلغ',
  howWouldYouLikeToPay: 'كيف تودّ أن تدفع؟',
  yourDetails: 'بياناتك',
  yourNameOptional: 'اسمك (اختياري)',
  emailOptional: 'البريد الإلكتروني (اختياري)',
  whereWeSendYourReceipt: 'سنرسل إليه إيصالك. اتركه فارغًا للتبرع دون إيصال.',
  giveAnonymously: 'التبرع دون ذكر الاسم',
  yourNameWillNotAppear: 'لن يظهر اسمك على هذا التبرع.',
  noPaymentMethodAvailable: 'لا تتوفر وسيلة دفع',
  // The currency is the object of "يقبل" and is displayed exactly as passed, whether that is a
  // code or a name.
  noPaymentProviderSettlesIn: (currency) => `لم تربط جهتك مزوّد دفع يقبل ${currency}`,
  givingIsNotSetUpYet: 'لم يُهيَّأ التبرع بعد',
  nothingToGiveTowards: 'لم تنشر جهتك بعدُ أيّ باب للتبرع.',
  chooseWhatYourGiftIsFor: 'اختر الغرض من تبرعك.',
  // The reference ends the line with no full stop after it, so no punctuation can be mistaken for
  // part of it when it is read out or copied.
  yourReferenceIs: (reference) => `رقم مرجعك هو ${reference}`,
  enterAnAmount: 'أدخل مبلغًا.',
  suggestedAmounts: 'مبالغ مقترحة',
  couldNotStartYourGift: 'تعذّر بدء تبرعك. يُرجى المحاولة مرة أخرى.',
  giftReceived: 'وصل تبرعك',
  // The amount opens the sentence and has to carry its own currency, as none is added. The
  // category follows "لصالح", the same wording that giveTo uses for a title.
  giftReceivedDetail: (amount, category) => `${amount} لصالح ${category}. شكرًا على عطائك.`,
  giftNotCompleted: 'لم يكتمل التبرع',
  giftNotCompletedDetail: 'لم تتم عملية الدفع، فلم يُسجَّل أي تبرع. يمكنك المحاولة مجددًا.',
  waitingForConfirmation: 'بانتظار التأكيد',
  giftPendingDetail: 'لم يؤكد مزوّد الدفع هذا التبرع بعد.',
  checkAgain: 'تحقّق مجددًا',
  dismiss: 'إغلاق',
  dialToGive: 'اطلب الرمز للتبرع',
  dialThisCode: 'اطلب هذا الرمز من هاتفك لإتمام تبرعك.',
  dial: 'اتصال',
  takingYouToPayment: 'جارٍ نقلك إلى صفحة الدفع…',
  openThePaymentPage: 'فتح صفحة الدفع',
  paymentPageCannotOpen: 'تعذّر فتح صفحة الدفع هذه.',

  // Pledges
  noPledgesYet: 'لا توجد تعهدات بعد',
  aPledgeIsAPromise: 'التعهّد وعدٌ بالعطاء على مدى فترة من الزمن، ويمكن لقادة جماعتك إعداده لك.',
  yourPledgesPhrase: 'تعهداتك',
  myPledges: 'تعهداتي',
  pledgeTitle: 'تعهّد',

  // Groups
  notInAGroupYet: 'لست عضوًا في أي مجموعة بعد',
  askYourLeadersToAddYou: 'اطلب من قادة جماعتك إضافتك إلى إحداها.',
  yourGroupsPhrase: 'مجموعاتك',
  // The name stands after a colon, so no verb has to agree with it.
  leaderIs: (name) => `القائد: ${name}`,
  logMeeting: 'تسجيل اجتماع',
  // Repeats the text of logMeeting before the dash instead of reading it from that entry, so a
  // change of wording has to be made in both.
  logMeetingFor: (group) => `تسجيل اجتماع — ${group}`,
  attendees: 'عدد الحضور',
  notes: 'ملاحظات',
  save: 'حفظ',
  saving: 'جارٍ الحفظ…',
  meetingLogged: 'سُجّل الاجتماع.',
  enterAttendance: 'أدخل عدد الحاضرين رقمًا صحيحًا.',

  // Hadith
  notImportedYet: 'لم يُستورَد بعد',
  noHadithLoaded: 'لم تُحمَّل أحاديث هذا المصنَّف على هذا الخادم. اطلب من المسؤول استيراده.',
  noCollectionsImported: 'لم تُستورد أي مجموعة أحاديث على هذا الخادم بعد.',
  // The count goes into the text as plain digits without thousands separators. Large totals follow
  // their last two digits: 7563 ends in 63 and gives "7563 حديثًا", 203 gives "203 أحاديث", and
  // 7000 gives "7000 حديث".
  hadithCount: (count) => hadiths(count),

  // Home
  nothingScheduledYet: 'لا شيء مُجدوَل بعد',
  joinOthersPraying: 'شارك الآخرين صلاتهم الآن.',
  goodEvening: 'مساء الخير',
  goodAfternoon: 'طاب نهارك',
  goodMorning: 'صباح الخير',
  liveNow: 'مباشر الآن',
  jumuah: 'الجمعة',
  reflectionOfTheDay: 'خاطرة اليوم',
  dailyDevotional: 'التأمل اليومي',
  devotionalPrayer: 'الدعاء',
  // A verbal noun and a colon replace "written by", so the line needs no verb form that depends on
  // whether the author is a man or a woman.
  devotionalAuthor: (author) => `إعداد: ${author}`,
  prayerTimes: 'مواقيت الصلاة',
  scripture: 'الكتاب المقدس',
  comingUp: 'القادم',
  seeAll: 'عرض الكل',
  latestKhutbah: 'أحدث خطبة',
  latestMessage: 'أحدث عظة',
  announcements: 'إعلانات',
  notNow: 'ليس الآن',
  closeAd: 'إغلاق',

  // TV player and livestream
  fullScreen: 'ملء الشاشة',
  leaveFullScreen: 'الخروج من ملء الشاشة',
  streamPlay: 'تشغيل',
  streamPause: 'إيقاف مؤقت',
  mute: 'كتم الصوت',
  unmute: 'إلغاء كتم الصوت',
  streamPaused: 'متوقف مؤقتًا',
  livestreamLive: 'مباشر',
  livestreamUpcoming: 'قريبًا',
  streamEnded: 'انتهى',
  livestreamEnded: 'انتهى هذا البث المباشر.',
  // Like eventEnds, this puts the value straight after the verb. The caller's text must therefore
  // supply the day or hour in a form that can follow it, including any word such as "الساعة".
  livestreamStartsAt: (when) => `يبدأ ${when}`,

  // Audio player
  nowPlaying: 'قيد التشغيل الآن',
  stopPlaying: 'إيقاف',
  skipBack15: 'رجوع 15 ثانية',
  skipForward15: 'تقديم 15 ثانية',
  // No multiplication sign or unit is added, so the caller passes the speed as it should appear.
  playbackSpeed: (speed) => `سرعة التشغيل ${speed}`,

  // Missal
  nothingForThisDate: 'لا شيء لهذا التاريخ',
  noLiturgicalInformation: 'لا تتوفر معلومات ليتورجية.',
  saintOfTheDay: 'قدّيس اليوم',
  noReadingsForThisDate:
    'لم تُحمَّل قراءات لهذا التاريخ. أما الزمن الليتورجي واللون الظاهران أعلاه فمحسوبان من التقويم.',
  // Only the word for year and the separating dot come from here. The season has to be passed
  // already in Arabic, since it isn't looked up or translated.
  seasonAndYear: (season, year) => `${season} · السنة ${year}`,
  previousDay: 'اليوم السابق',
  nextDay: 'اليوم التالي',
  chooseADate: 'اختر تاريخًا',
  previousMonth: 'الشهر السابق',
  nextMonth: 'الشهر التالي',
  readingsFrom: (translation) => `القراءات: ${translation}`,

  // Zakat calculator
  zakatIntro: 'الزكاة 2.5% من المال الذي تجب فيه إذا بلغ النصاب وحال عليه حول قمري.',
  zakatCash: 'النقد في اليد وفي البنك',
  zakatGold: 'الذهب (بالغرام)',
  zakatSilver: 'الفضة (بالغرام)',
  zakatBusiness: 'عروض التجارة والديون المستحقة لك',
  zakatInvestments: 'الأسهم والاستثمارات',
  zakatDebts: 'الديون المستحقة الآن',
  calculate: 'احسب',
  enterAtLeastOneAsset: 'أدخل مالًا واحدًا على الأقل.',
  amountNotReadable: 'تعذّرت قراءة هذا المبلغ.',
  checkTheMarkedAmounts: 'راجع المبالغ المعلَّمة.',
  zakatIsDue: 'الزكاة واجبة',
  belowNisab: 'دون النصاب — لا زكاة واجبة',
  zakatNotWorkedOut: 'لا يمكن حساب الزكاة بعد',
  totalAssets: 'إجمالي الأموال',
  lessLiabilities: 'مطروحًا منها الالتزامات',
  netZakatable: 'الصافي الخاضع للزكاة',
  // The basis appears in brackets exactly as given, so it should be a display word, such as the
  // value of nisabGold or nisabSilver, and not an internal key. With nisabGold the result is
  // "النصاب (الذهب)".
  nisabOf: (basis) => `النصاب (${basis})`,
  nisabGold: 'الذهب',
  nisabSilver: 'الفضة',
  notPublished: 'غير منشور',

  // Fasting calendar
  fastingToday: 'صيام اليوم',
  noFastToday: 'لا صيام اليوم',
  suhoorEnds: 'ينتهي السحور',
  iftar: 'الإفطار',
  noFastsComingUp: 'لا صيام قادم',
  noFastsInFourMonths: 'لا يقع صيام في الأشهر الأربعة القادمة.',
  // The count opens the line, so it needs the same nominative forms as a count after a colon, and
  // both places can share the days helper. For 3 the line begins "3 أيام · ابتداءً من", and for 2
  // it begins "يومان" with no digit. The start date must come already formatted.
  fastDaysFrom: (count, first) => `${days(count)} · ابتداءً من ${first}`,
  andMore: '…والمزيد',

  // Prayer book
  noPrayersYet: 'لا أدعية بعد',
  noPrayersAdded: 'لم تُضف جهتك أي أدعية أو صلوات.',
  // The count answers "how many times" after the verb: 1 gives "تُقال مرة واحدة", 3 gives "تُقال 3
  // مرات", 33 gives "تُقال 33 مرةً" and 100 gives "تُقال 100 مرة".
  sayTimes: (count) => `تُقال ${times(count)}`,
  prayerNotFound: 'لم يعد هذا الدعاء في كتاب الأدعية.',

  // Downloads
  downloadATranslation:
    'نزّل ترجمةً لتعمل دون إشارة — في قبو، أو على متن طائرة، أو حين تتشارك الجماعة كلها شبكة واي فاي واحدة.',
  bible: 'الكتاب المقدس',
  quran: 'القرآن',
  // Each form is a whole sentence because the noun is the object of the verb, and for one and two
  // the figure disappears into the noun. Unlike the other counts here, this one may have a
  // fraction: 5 takes the few form, 25 the many form, and a value such as 2.5 falls under other in
  // CLDR's Arabic rules.
  usingMbOnThisDevice: (megabytes) => {
    // The figure is prepared once and reused in four of the six forms, so those can't differ in
    // how they display it. Placing the raw number in the text instead could show a long run of
    // decimals.
    const size = shownCount(megabytes, 1);
    // The closing 1 matches the one given to shownCount above. Keep the two equal: if they differ,
    // the wording could be chosen for a number other than the one on screen, such as the dual for
    // a figure that shows a fraction.
    return plural(
      'ar',
      megabytes,
      {
        zero: `يستخدم ${size} ميجابايت على هذا الجهاز.`,
        one: 'يستخدم ميجابايتًا واحدًا على هذا الجهاز.',
        two: 'يستخدم ميجابايتين على هذا الجهاز.',
        few: `يستخدم ${size} ميجابايتات على هذا الجهاز.`,
        many: `يستخدم ${size} ميجابايت على هذا الجهاز.`,
        other: `يستخدم ${size} ميجابايت على هذا الجهاز.`,
      },
      1,
    );
  },
  arabicMushaf: 'المصحف بالعربية',
  nothingToDownload: 'لا يوجد ما يمكن تنزيله من هذا الخادم بعد.',
  offlineStoreUnavailable: 'لا يمكن حفظ التنزيلات على هذا الجهاز',
  offlineStoreUnavailableDetail:
    'تعذّر على هذا الجهاز فتح مخزن النصوص المنزَّلة. ما زالت القراءة متاحة مع الاتصال بالإنترنت.',
  preparing: 'جارٍ التحضير…',
  // The item is the object of a verbal noun, so it is passed as a bare name and the sentence works
  // for either gender.
  fetching: (item) => `جارٍ جلب ${item}`,
  removeTheDownload: 'إزالة التنزيل',
  download: 'تنزيل',
  // The noun is fixed in the singular and doesn't go through plural. That is the form which
  // follows totals such as 6236, whose last two digits are 36.
  versesToDownload: (total) => `${total} آية للتنزيل`,
  // States how many verses are stored, with no total beside it. When a total also has to be shown,
  // partlyDownloaded is the entry that takes both.
  onThisDeviceVerses: (stored) => `على هذا الجهاز · ${stored} آية`,
  // The noun stands beside the total, so it is the total and not the stored figure that it belongs
  // to: 40 and 6236 give "منزَّل جزئيًا · 40 من 6236 آية". The stored count comes first in the
  // parameters too.
  partlyDownloaded: (stored, total) => `منزَّل جزئيًا · ${stored} من ${total} آية`,
  // The number stands alone with no noun after it, which lets one wording serve any count. It also
  // leaves open what the units are, so the same line can be used for different kinds of text.
  unitsDidNotArrive: (failed) => `${failed} لم تصل. أعد التنزيل لجلبها.`,
  removeTheWholeQuran: 'أتريد حذف القرآن كله؟',
  removeTheWholeQuranDetail:
    'سيُحذف النص العربي وكل الترجمات من هذا الجهاز. يمكنك تنزيلها مرة أخرى.',
  remove: 'حذف',
  // Despite the key, the value is the name of what is being downloaded and not a figure. The entry
  // that displays a percentage is sermonDownloadProgress.
  downloadProgress: (name) => `جارٍ تنزيل ${name}`,

  // Verification code
  checkYourEmail: 'تحقّق من بريدك الإلكتروني',
  // The number of digits is written out in the sentence as six, so a change in the length of the
  // code has to be made here as well.
  weSentACodeTo: (email) => `أرسلنا رمزًا من ستة أرقام إلى ${email}. أدخله للمتابعة.`,
  sendAnotherCode: 'إرسال رمز آخر',
  // In a countdown the wording changes along with the number: 30 gives "30 ثانية", 10 gives "10
  // ثوانٍ", 2 gives "ثانيتين" and 1 gives "ثانية واحدة", the last two without a digit. At 0 it
  // would still read as a wait, "بعد 0 ثانية"; sendAnotherCode is the label without one.
  sendAnotherCodeIn: (count) => `إرسال رمز آخر بعد ${seconds(count)}`,

  // Find community
  searchByNameOrTown: 'ابحث عن كنيستك أو مسجدك بالاسم أو المدينة.',
  nameOrTown: 'الاسم أو المدينة',
  all: 'الكل',
  churches: 'الكنائس',
  mosques: 'المساجد',
  // The Arabic quotation marks set the typed words apart from the sentence, which matters when
  // they are in Latin script or contain spaces. An empty query would leave an empty pair of marks.
  nothingMatches: (query) => `لا نتائج لـ «${query}»`,
  noCommunitiesListed: 'لا توجد جماعات مُدرجة بعد',
  ifYoursIsNotHere: 'إن لم تجد جماعتك هنا، فبإمكانها أن تعطيك رمزًا بدلًا من ذلك.',
  couldNotReachVelmora: 'تعذّر الوصول إلى فيلمورا',
  currentCommunity: 'الحالية',
  // The app is the subject of the verb and the organization its object, so the sentence is the
  // same for a mosque, which is masculine in Arabic, and a church, which is feminine.
  youAreUsing: (organization) => `يخدم التطبيق الآن ${organization}.`,
  // A verbal noun with a question mark, so the question doesn't have to address the reader as a
  // man or a woman.
  switchTo: (organization) => `التبديل إلى ${organization}؟`,
  // The sentence uses the parameters in the opposite order: the community being switched to comes
  // first and the one being left comes last. Passing them the wrong way round would still give a
  // fluent sentence with the reverse meaning. The possessive endings on name, colours, news and
  // events are feminine whichever community is named. The text also quotes the label of the
  // "المزيد" page, so it has to follow any change to the entry more.
  switchWarning: (from, to) =>
    `سيعرض التطبيق ${to} باسمها وألوانها وأخبارها وفعالياتها بدلًا من ${from}. ويمكنك الرجوع من صفحة «المزيد» في أي وقت.`,
  switchAction: 'تبديل',
  mosque: 'مسجد',
  church: 'كنيسة',

  // Password reset
  enterTheEmailYouSignedUpWith: 'أدخل البريد الإلكتروني الذي سجّلت به وسنرسل إليك رمزًا.',
  chooseANewPassword: 'اختر كلمة مرور جديدة',
  resetYourPassword: 'إعادة تعيين كلمة المرور',
  newPassword: 'كلمة المرور الجديدة',
  saveAndSignIn: 'حفظ وتسجيل الدخول',
  sendMeACode: 'أرسل لي رمزًا',
  yourPasswordHasBeenChanged: 'تم تغيير كلمة المرور. سجّل الدخول بها.',
  passwordChangedAndSignedIn: 'تم تغيير كلمة المرور، وقد سجّلت الدخول.',

  // Sign-in
  welcomeBack: 'مرحبًا بعودتك',
  signInToKeepYourPlace: 'سجّل الدخول لتتبرع وتنضم إلى مجموعة وتحتفظ بموضعك.',
  thoseDetailsDidNotWork: 'هذه البيانات غير صحيحة.',
  newHereCreateAnAccount: 'جديد هنا؟ أنشئ حسابًا',
  forgotYourPassword: 'نسيت كلمة المرور؟',
  continueWithoutAnAccount: 'المتابعة دون حساب',
  enterYourPassword: 'أدخل كلمة المرور.',

  // Organization code
  enterYourCode: 'أدخل رمزك',
  yourChurchOrMasjidGaveYouACode: 'لا بدّ أن كنيستك أو مسجدك قد زوّدك برمز قصير.',
  organizationCode: 'رمز الجهة',
  searchByNameInstead: 'البحث بالاسم بدلًا من ذلك',
  weCouldNotFindThatCode: 'لم نعثر على هذا الرمز.',

  // Registration
  enterTheEmailYouRegisteredWith: 'أدخل عنوان البريد الإلكتروني الذي سجّلت به.',
  // The organization's name is placed after the preposition as it stands, which makes this usable
  // as a heading as well as a line of text.
  joining: (organizationName) => `الانضمام إلى ${organizationName}`,
  createYourAccount: 'أنشئ حسابك',
  soYourProgressFollowsYou: 'لتبقى تبرعاتك ومجموعاتك وتقدّمك في القراءة معك أينما كنت.',
  fullName: 'الاسم الكامل',
  phoneOptional: 'الهاتف (اختياري)',
  atLeast8Characters: '8 أحرف على الأقل',
  inviteCodeOptional: 'رمز الدعوة (اختياري)',
  iAlreadyHaveAnAccount: 'لديّ حساب بالفعل',
  enterYourName: 'أدخل اسمك.',

  // Welcome
  yourCommunityInYourPocket: 'جماعتك في جيبك',
  churchesAndMosquesOnOneApp: 'الكنائس والمساجد في تطبيق واحد يعرف الفرق بينها.',
  neverMissAPrayer: 'لا تفُتك صلاة',
  salahTimesReadingsAndReminders: 'مواقيت الصلاة والقراءات والتذكيرات للأيام المهمة.',
  giveInSeconds: 'تبرّع في ثوانٍ',
  offeringsSadaqahAndAppeals: 'التقدمات والصدقات وحملات التبرع — من أي مكان وبعملتك.',
  stayCloseWhereverYouAre: 'ابقَ قريبًا أينما كنت',
  eventsMessagesAndGroups: 'الفعاليات والعظات والمجموعات، لتبقى من أهل جماعتك حتى في سفرك.',

  // Prayer wall
  noPrayerRequestsYet: 'لا توجد طلبات صلاة بعد',
  beTheFirstToAsk: 'كن أول من يطلب من جماعته الصلاة لأجله.',
  prayForThis: 'تصلّوا من أجل هذا الطلب',
  submitPrayer: 'إرسال',
  shareAPrayerRequest: 'شارك طلب صلاة',
  howCanWePray: 'كيف نصلّي من أجلك؟',
  postAnonymously: 'النشر دون ذكر الاسم',
  submitting: 'جارٍ الإرسال…',
  prayerRequestSubmitted: 'أُرسل طلب الصلاة.',
  couldNotSubmitPrayerRequest: 'تعذّر إرسال طلب الصلاة.',
  anonymousAuthor: 'مجهول',
  aMember: 'أحد الأعضاء',
  // The number follows a colon and has no noun after it, the same device as in placesLeft, so 1, 2
  // and 11 all fit without plural forms.
  prayingCount: (count) => `المصلّون: ${count}`,
  prayForRequest: 'صلِّ من أجل هذا الطلب',
  youArePraying: 'أنت تصلّي من أجل هذا الطلب',

  // Giving history
  noGiftsYet: 'لا توجد تبرعات بعد',
  anythingYouGiveWillBeListed: 'ستظهر هنا كل تبرعاتك.',
  yourGivingHistoryPhrase: 'سجل تبرعاتك',
  contributionTitle: 'تبرّع',
  yearEndStatement: 'كشف نهاية العام',
  aPrintableListOfYourGifts: 'قائمة قابلة للطباعة بالتبرعات التي قدّمتها خلال العام.',
  // The year is joined to the word for year as a plain label. Pass it as it should be read: a
  // number goes in without a thousands separator, so 2024 stays "2024".
  statementForYear: (year) => `كشف عام ${year}`,

  // Language and profile
  matchMyDevice: 'مطابقة لغة جهازي',
  yourProfilePhrase: 'ملفك الشخصي',

  // Quran reader
  surahNotImported: 'لم تُستورَد هذه السورة على هذا الخادم. اطلب من المسؤول تحميل مصحف.',
  recitationNeedsAConnection: 'التلاوة تُبَثّ عبر الشبكة، لذا تحتاج إلى اتصال.',
  searchSurah: 'ابحث عن سورة',
  // The Arabic words lead, so the line reads right to left; the meaning is the English name.
  surahDetails: (meaning, ayahs, makkan) =>
    `${makkan ? 'مكية' : 'مدنية'} · ${plural('ar', ayahs, {
      zero: `${ayahs} آية`,
      one: 'آية واحدة',
      two: 'آيتان',
      few: `${ayahs} آيات`,
      many: `${ayahs} آية`,
      other: `${ayahs} آية`,
    })} · ${meaning}`,
  readingOptions: 'خيارات القراءة',
  translation: 'الترجمة',
  transliteration: 'النطق بالحروف اللاتينية',
  largerArabic: 'تكبير الخط العربي',
  smallerArabic: 'تصغير الخط العربي',
  verseOfProstration: 'آية سجدة',
  // The reference follows the word for verse directly, so it can be a bare number or a chapter and
  // verse pair. It has the same shape as shareAyah, and one reference string can serve both.
  reciteAyah: (reference) => `تلاوة الآية ${reference}`,
  stopRecitation: 'إيقاف التلاوة',
  // Names the verse in the label itself, which keeps the share actions of neighbouring verses
  // apart when the label is read without its surroundings.
  shareAyah: (reference) => `مشاركة الآية ${reference}`,
  quranTextCredit:
    'النص العثماني وترجمة صحيح إنترناشيونال والنطق اللاتيني من موقع تنزيل، عن مجموعة بيانات القرآن لريسان بجا برادانا، برخصة المشاع الإبداعي: نسب المصنَّف - الترخيص بالمثل 4.0.',
  demoRecitationCredit: 'التلاوة في هذا العرض صوت مُركَّب آليًا، وليست بصوت قارئ.',

  // Scripture reader
  searchBook: 'ابحث عن سفر',
  oldTestament: 'العهد القديم',
  newTestament: 'العهد الجديد',
  deuterocanon: 'الأسفار القانونية الثانية',
  // Counts chapters, while chapterNumber below names one of them. For 1 the result is "إصحاح
  // واحد", for 3 "3 إصحاحات", for 50 "50 إصحاحًا", and 150 also takes the many form because its
  // last two digits are 50.
  chapterCount: (chapters) =>
    plural('ar', chapters, {
      zero: `${chapters} إصحاح`,
      one: 'إصحاح واحد',
      two: 'إصحاحان',
      few: `${chapters} إصحاحات`,
      many: `${chapters} إصحاحًا`,
      other: `${chapters} إصحاح`,
    }),
  // Here the number is a name and not a quantity, so the noun keeps its article and singular form
  // whatever the number: 3 gives "الإصحاح 3", where chapterCount would use the plural.
  chapterNumber: (chapter) => `الإصحاح ${chapter}`,
  previousChapter: 'السابق',
  nextChapter: 'التالي',
  shareChapter: 'مشاركة الإصحاح',
  bibleTextCredit:
    'ترجمة الملك جيمس (1769) والكتاب المقدس الإنجليزي العالمي، وكلاهما في الملك العام.',

  // Referrals
  invited: 'المدعوّون',
  waiting: 'قيد الانتظار',
  joined: 'المنضمّون',
  pointsEarned: 'النقاط المكتسبة',
  theyCountWhenTheySignUp: 'تُحتسب عند تسجيلهم',
  theyCountWhenTheyFirstGive: 'تُحتسب عند أول تبرع لهم',
  theyCountWhenTheyFirstAttend: 'تُحتسب عند أول حضور لهم',
  howItWorks: 'كيف يعمل ذلك',
  yourInvites: 'دعواتك',
  youHaveNotInvitedAnyone: 'لم تدعُ أحدًا بعد.',
  topInviters: 'الأكثر دعوةً',
  yourInviteCode: 'رمز دعوتك',
  copy: 'نسخ',
  inviteCodeCopied: 'تم نسخ رمز الدعوة',
  yourInvitationsPhrase: 'دعواتك',

  // Qibla
  bearingFromTrueNorth: 'الزاوية من الشمال الحقيقي',
  noCompass: 'لا توجد بوصلة في هذا الجهاز، لذا تُعرض الزاوية رقمًا.',
  facingTheKaaba: 'باتجاه الكعبة',
  // The verb is repeated in each form so that every wording is a complete sentence. The number
  // goes in unrounded and plural gets no precision argument, unlike in usingMbOnThisDevice, so the
  // caller should pass whole degrees. For 2 the result is "بقيت درجتان", for 95 "بقيت 95 درجة",
  // and for 105 "بقيت 105 درجات", since 05 falls in few.
  degreesToGo: (degrees) =>
    plural('ar', degrees, {
      zero: `بقيت ${degrees} درجة`,
      one: 'بقيت درجة واحدة',
      two: 'بقيت درجتان',
      few: `بقيت ${degrees} درجات`,
      many: `بقيت ${degrees} درجة`,
      other: `بقيت ${degrees} درجة`,
    }),
  moveYourPhoneToCalibrate: 'حرّك هاتفك على شكل الرقم 8 لمعايرة البوصلة.',

  // Salah times
  salahNotConfigured: 'غير مُعدّ',
  salahNotPublished: 'لم ينشر مسجدك مواقيت الصلاة بعد.',
  // The word "الساعة" is already in the sentence, so the time should be a bare clock time. The
  // prayer must be a display name, such as the value of fajr, because it isn't looked up here.
  nextPrayerAt: (prayer, time) => `${prayer} الساعة ${time}`,
  // Differs from nextPrayerAt by the word for tomorrow alone. The choice between them is the
  // caller's, since neither entry sees the current date.
  nextPrayerTomorrowAt: (prayer, time) => `${prayer} غدًا الساعة ${time}`,
  // Has no word for "o'clock", unlike the two entries above, which keeps it short enough to stand
  // beside a prayer's own time.
  iqamahAt: (time) => `الإقامة ${time}`,
  prayerReminders: 'تذكير بالصلاة',
  // Zero means a reminder at the prayer time itself and gets its own sentence; without the branch
  // it would be worded as a count of 0 minutes. A negative number takes that same sentence, so
  // this text never shows a minus sign.
  notifyMeMinutesBefore: (count) =>
    count > 0 ? `نبّهني قبل كل صلاة ${minutes(count)}` : 'نبّهني عند وقت كل صلاة',
  remindersWhilePageOpen:
    'لا يستطيع هذا المتصفح تذكيرك إلا ما دامت صفحة من التطبيق مفتوحة؛ أما الهاتف فيذكّرك والتطبيق مغلق.',
  remindersNeedPermission:
    'الإشعارات متوقفة لهذا التطبيق، لذا أُوقف التذكير. اسمح بها من الإعدادات ثم أعد المحاولة.',
  remindersZoneUnknown: 'لا يعرف هذا الجهاز المنطقة الزمنية لمسجدك، لذا لم يُضبط أي تذكير.',
  remindersFailed: 'تعذّر ضبط التذكير على هذا الجهاز، لذا أُوقف.',
  timesPublishedByMosque: 'مواقيت نشرها المسجد',
  // The backend's key is turned into an Arabic name through methodNamesAr. A key the table doesn't
  // hold is shown as it came, so a newly added method appears under its raw key and not as
  // "undefined". For "kuwait" with hanafi true the result is "محسوبة بطريقة الكويت، والعصر على
  // المذهب الحنفي"; with false it ends after the method name. The added clause brings its own
  // Arabic comma and space.
  timesCalculatedWith: (method, hanafi) =>
    `محسوبة بطريقة ${methodNamesAr[method] ?? method}${hanafi ? '، والعصر على المذهب الحنفي' : ''}`,

  // Scripture reader and sermons
  chapterNotImported: 'لم يُستورَد هذا الإصحاح على هذا الخادم. اطلب من المسؤول تحميل ترجمة.',
  recordingsAppearHere: 'ستظهر التسجيلات هنا فور نشرها.',
  sermonHasNoAudio: 'لا يوجد تسجيل صوتي لهذه العظة لتنزيله.',

  // Share sheet
  saveImage: 'حفظ الصورة',
  yourMasjid: 'مسجدك',
  yourChurch: 'كنيستك',
  copper: 'نحاسي',
  night: 'ليلي',
  paper: 'ورقي',
  wide: 'عريض',
  story: 'قصة',
  square: 'مربع',
  couldNotMakeTheImage: 'تعذّر إنشاء الصورة. جرّب شكلًا آخر.',
  imageInYourDownloads: 'الصورة الآن في مجلد التنزيلات.',
  cardShape: 'الشكل',
  cardColours: 'الألوان',
  sharePassageAsPicture: 'مشاركة كصورة',
  pictureToShare: 'الصورة التي ستُشارك',

  // Main shell, More and tasbih
  home: 'الرئيسية',
  community: 'المجتمع',
  live: 'البث المباشر',
  giving: 'العطاء',
  appeals: 'حملات التبرع',
  zakatCalculator: 'حاسبة الزكاة',
  settings: 'الإعدادات',
  switchCommunity: 'تغيير الجماعة',
  guest: 'ضيف',
  browsingAsAGuest: 'تتصفح بصفة ضيف',
  signInToKeepYourReadingProgress: 'سجّل الدخول لتتبرع وتنضم إلى مجموعة وتحتفظ بتقدّمك في القراءة.',
  reset: 'إعادة الضبط',
  target: 'الهدف',
  // The count is the object of the verb, hence the accusative helper: 1 gives "أكملت دورة واحدة",
  // 2 gives "أكملت دورتين" and 4 gives "أكملت 4 دورات". Before the first round is finished it
  // reads "أكملت 0 دورة".
  roundsCompleted: (count) => `أكملت ${rounds(count)}`,
  countDhikr: 'انقر في أي مكان تحت العبارات للعدّ.',

  // Platform title
  velmora: 'فيلمورا',

  // Shared by several screens
  findYourCommunity: 'ابحث عن جماعتك',
  iHaveACode: 'لديّ رمز',
  ask: 'اسأل',
  somethingWentWrongFullStop: 'حدث خطأ ما.',
  checkYourConnection: 'تحقّق من اتصالك ثم أعد المحاولة.',
  give: 'التبرع',
  pledges: 'التعهدات',
  continue: 'متابعة',
  signIn: 'تسجيل الدخول',
  offlineReading: 'القراءة دون اتصال',
  weCouldNotCheckThatCode: 'تعذّر علينا التحقق من هذا الرمز. أعد المحاولة.',
  email: 'البريد الإلكتروني',
  useAtLeast8Characters: 'استخدم 8 أحرف على الأقل.',
  password: 'كلمة المرور',
  createAccount: 'إنشاء حساب',
  textNotLoadedYet: 'لم يُحمَّل النص بعد',
  qibla: 'القبلة',
  share: 'مشاركة',
  faith: 'الإيمان',
  deen: 'الدين',
  events: 'الفعاليات',
  more: 'المزيد',
  tasbih: 'التسبيح',
  newEventsWillAppearHere: 'ستظهر الفعاليات الجديدة هنا فور الإعلان عنها.',
  noMessagesYet: 'لا توجد عظات بعد',
  prayerWall: 'حائط الصلاة',
  tvChannels: 'القنوات التلفزيونية',
  khutbah: 'الخطب',
  sermons: 'العظات',
  smallGroups: 'المجموعات الصغيرة',
  language: 'اللغة',
  yourProfile: 'ملفك الشخصي',
  // The initials come first and an Arabic comma separates them from the words of yourProfile, so
  // the label carries both what is displayed and what it leads to. The words are written out again
  // here and have to be changed in both places.
  initialsYourProfile: (initials) => `${initials}، ملفك الشخصي`,
  givingHistory: 'سجل التبرعات',
  signOut: 'تسجيل الخروج',
  signOutQuestion: 'تسجيل الخروج؟',
  youCanSignBackIn: 'يمكنك تسجيل الدخول مجددًا في أي وقت، وسيبقى كل ما هو عام متاحًا للقراءة.',
  cancel: 'إلغاء',
  inviteAFriend: 'ادعُ صديقًا',
  couldNotOpenThatCommunity: 'تعذّر فتح هذه الجماعة.',
  back: 'رجوع',
  showPassword: 'إظهار كلمة المرور',
  hidePassword: 'إخفاء كلمة المرور',
  clearSearch: 'مسح',
  completeGiving: 'إتمام التبرع',
  listSeparator: '، ',

  // Design gallery
  designGallery: 'معرض التصميم',
  lightAppearance: 'فاتح',
  darkAppearance: 'داكن',
  components: 'المكوّنات',
  skeletonsAndMotion: 'الهياكل المؤقتة والحركة',
  loading: 'التحميل',
  empty: 'لا محتوى',
  errors: 'الأخطاء',
  signInRequired: 'يتطلب تسجيل الدخول',
  thisWeek: 'هذا الأسبوع',
  upcomingEvents: 'الفعاليات القادمة',
  tappableCard: 'بطاقة قابلة للنقر',
  aCardThatPressesIn: 'بطاقة تنضغط عند لمسها',
  aCardWithoutATapCallback: 'بطاقة لا تستجيب للنقر',
  aFilledCardWithoutABorder: 'بطاقة ملوّنة بلا إطار',
  whatIsComingUpWithRsvp: 'ما ينتظر جماعتك قريبًا، مع تأكيد الحضور',
  paid: 'مدفوع',
  neutralTone: 'محايد',
  successTone: 'نجاح',
  warningTone: 'تنبيه',
  dangerTone: 'خطر',
  accentTone: 'إبراز',
  samplePicture: 'صورة نموذجية',
  // The position is printed without adding one, so a caller working from a zero-based index has to
  // convert it first.
  staggeredItem: (position) => `العنصر ${position} في قائمة متدرّجة`,
  pressMe: 'اضغطني',
  pressFeedback: 'استجابة الضغط',
  notHereInTheServersWords: 'غير موجود، بكلمات الخادم',
  serverFailure: 'عطل في الخادم',
  decodingError: 'خطأ في قراءة البيانات',
  compactInAPageSection: 'مضغوطة، ضمن قسم من الصفحة',
  inAList: 'ضمن قائمة',
  giveWith: 'التبرع عبر',
  card: 'البطاقة',
  ussdCode: 'رمز USSD',
  openTheSheet: 'افتح اللوحة',
  // The result is shown after a colon as given, so it should be display text; nothingYet and
  // dismissed are worded to fit there.
  sheetResult: (result) => `نتيجة اللوحة: ${result}`,
  nothingYet: 'لا شيء بعد',
  dismissed: 'أُغلقت',

  ...sameInEveryLanguage,

  // Event page
  eventTitle: 'الفعالية',
  rsvp: 'تأكيد الحضور',
  youAreGoing: 'ستحضر',
  youAreGoingExclaimed: 'ستحضر!',

  // Sermon page
  sermonTitle: 'العظة',
  sermonShare: 'مشاركة',
  sermonDownload: 'تنزيل',
  sermonDownloaded: 'تم التنزيل',
  // The Latin percent sign, as `Intl` writes it beside Western digits.
  sermonDownloadProgress: (percent) => `جارٍ التنزيل ${percent}%`,
  sermonPlay: 'تشغيل',
  sermonPause: 'إيقاف مؤقت',
  sermonPlayVideo: 'تشغيل الفيديو',
  sermonPauseVideo: 'إيقاف الفيديو مؤقتًا',
  sermonPosition: 'موضع التشغيل',
  // Follows the pattern of amountOfTotal, with the current position before the full length. Both
  // must already be formatted as times, as raw seconds would be printed as plain numbers.
  sermonPositionOf: (position, duration) => `${position} من ${duration}`,

  // Livestream
  livestreamTitle: 'البث المباشر',
  noLivestreamRightNow: 'لا يوجد بث مباشر الآن.',
  streamUrlUnavailable: 'رابط البث غير متاح.',
  openOnYouTube: 'الفتح على يوتيوب',
  startingTheStream: 'جارٍ بدء البث',

  // Title bars
  channelTitle: 'القناة',
  noChannelsYet: 'لا توجد قنوات بعد',
  noTvChannelsAdded: 'لم تُضف جهتك أي قنوات تلفزيونية.',
  featuredChannels: 'مميّزة',
  allChannels: 'كل القنوات',
  liveBadge: 'مباشر',
  channelNotFound: 'القناة غير موجودة',
  channelSwitchedOff: 'ربما أوقفتها جهتك.',
  noStreamConfigured: 'لا يوجد بث مُعدّ لهذه القناة.',
  streamNotAvailable: 'هذا البث غير متاح الآن.',
  retry: 'إعادة المحاولة',
  streamsFromBroadcaster: 'تُبث هذه القناة من الجهة المذيعة، وتُفتح في مشغّلها.',
  watchNow: 'شاهد الآن',
  appealTitle: 'حملة التبرع',
  salahTimesTitle: 'مواقيت الصلاة',
  zakatCalculatorTitle: 'حاسبة الزكاة',
  fastingTitle: 'الصيام',
  missalTitle: 'كتاب القداس',
  prayersTitle: 'الصلوات',
  hadithTitle: 'الحديث',

  // Devotional page: the readings in their own Arabic text, not translated from the English.
  surahOfTheDay: 'سورة اليوم',
  dailyDevotionalTitle: 'التأمل اليومي',
  // The verse marks keep the mushaf's own digits: the page shows no other number.
  alFatihahHeading: 'سورة الفاتحة',
  alFatihahPassage:
    'بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ ﴿١﴾ الْحَمْدُ لِلَّهِ رَبِّ الْعَالَمِينَ ﴿٢﴾ ' +
    'الرَّحْمَٰنِ الرَّحِيمِ ﴿٣﴾ مَالِكِ يَوْمِ الدِّينِ ﴿٤﴾ إِيَّاكَ نَعْبُدُ وَإِيَّاكَ نَسْتَعِينُ ﴿٥﴾ ' +
    'اهْدِنَا الصِّرَاطَ الْمُسْتَقِيمَ ﴿٦﴾ صِرَاطَ الَّذِينَ أَنْعَمْتَ عَلَيْهِمْ غَيْرِ الْمَغْضُوبِ ' +
    'عَلَيْهِمْ وَلَا الضَّالِّينَ ﴿٧﴾',
  alFatihahNotice: 'نص المصحف برواية حفص عن عاصم.',
  psalm23Heading: 'المزمور 23',
  // The Van Dyck translation (1865), in the public domain.
  psalm23Passage:
    'الرَّبُّ رَاعِيَّ فَلاَ يُعْوِزُنِي شَيْءٌ. فِي مَرَاعٍ خُضْرٍ يُرْبِضُنِي. إِلَى مِيَاهِ الرَّاحَةِ ' +
    'يُورِدُنِي. يَرُدُّ نَفْسِي. يَهْدِينِي إِلَى سُبُلِ الْبِرِّ مِنْ أَجْلِ اسْمِهِ. أَيْضًا إِذَا سِرْتُ ' +
    'فِي وَادِي ظِلِّ الْمَوْتِ لاَ أَخَافُ شَرًّا، لأَنَّكَ أَنْتَ مَعِي. عَصَاكَ وَعُكَّازُكَ هُمَا يُعَزِّيَانِنِي.',
  psalm23Notice: 'ترجمة فاندايك (1865).',
  reflection: 'تأمّل',
  reflectionText: 'ابدأ يومك بذكر من يقوم به كل شيء. خذ لحظة هادئة لتشكر وتسأل وتُصغي.',

  // Language screen: the mark of a language written from right to left
  rightToLeft: 'من اليمين إلى اليسار',
} satisfies AppLocalizations);
