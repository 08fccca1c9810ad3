/*
 * Supplies the app's English texts as one object: fixed strings, plus small arrow functions for
 * messages that carry a name, a number or an amount. The functions keep no state and can be called
 * in any order; each returns a finished text. Some counts go through plural to pick a singular or
 * plural wording, while other values are mostly interpolated as received, so money, dates and
 * times must arrive already formatted. The satisfies check makes a missing AppLocalizations key a
 * compile error and gives the arrow parameters their types. Key order matters only around the
 * spread of sameInEveryLanguage, and Object.freeze blocks reassigning a text at run time.
 */
import type { AppLocalizations } from './AppLocalizations';
import { plural, shownCount } from './plural';
import { sameInEveryLanguage } from './sharedTexts';
import { textDirectionOf } from './textDirection';

// English writes each of its counted messages the same way for every count.

/** The salah calculation methods by the keys the backend names them with. */
const methodNamesEn: Readonly<Record<string, string>> = {
  muslim_world_league: 'Muslim World League',
  egyptian: 'Egyptian General Authority of Survey',
  karachi: 'University of Islamic Sciences, Karachi',
  umm_al_qura: 'Umm al-Qura',
  dubai: 'Dubai',
  moonsighting_committee: 'Moonsighting Committee',
  north_america: 'Islamic Society of North America',
  kuwait: 'Kuwait',
  qatar: 'Qatar',
  singapore: 'Majlis Ugama Islam Singapura',
  tehran: 'Institute of Geophysics, Tehran',
  turkey: 'Diyanet',
};

/** English, the language every message is named after. */
export const AppLocalizationsEn: AppLocalizations = Object.freeze({
  localeName: 'en',
  direction: textDirectionOf('en'),

  // Failure and state views
  signInToDoThat: 'Sign in to do that.',
  thatDidNotGoThrough: 'That did not go through. Please try again.',
  weCouldNotLoadThis: 'We could not load this just now.',
  noConnection: 'No connection',
  notAvailable: 'Not available',
  appNotActive: "This congregation's app is not active right now. Ask whoever administers it.",
  notHere: 'Not here',
  mayHaveBeenMoved: 'This may have been moved or taken down.',
  tooManyTries: 'Too many tries',
  waitAMoment: 'Wait a moment and try once more.',
  somethingWentWrong: 'Something went wrong',
  notSomethingYouDid:
    'This is not something you did. Try again in a moment — if it keeps happening, tell your congregation office.',
  tryAgain: 'Try again',
  signInToContinue: 'Sign in to continue',
  yoursAloneNeedsAnAccount: 'This part of the app is yours alone, so it needs an account.',
  // The argument lands in the middle of a sentence, so it should be a lower-case noun phrase.
  // yourPledgesPhrase fits: "Sign in to see your pledges". A title such as myPledges would give
  // "Sign in to see My pledges".
  signInToSee: (what) => `Sign in to see ${what}`,
  goBack: 'Go back',
  goHome: 'Go home',
  notAvailableHere: 'Not available here',
  // The full stop is added here, so pass the bare name without closing punctuation.
  notAvailableFor: (organization) => `This is not available for ${organization}.`,

  // Failure feedback
  signInTo: (action) => `Sign in to ${action}`,

  // Assistant
  newChat: 'New chat',
  askAQuestion: 'Ask a question',
  answersCanBeWrong:
    'Answers are generated and can be wrong. For anything binding, speak to your leaders.',
  assistantNotAvailable: 'The assistant is not available.',
  organizationHasNotSwitchedItOn: 'Your organization has not switched it on.',
  thanksThatHelps: 'Thanks — that helps.',
  sources: 'Sources',
  copied: 'Copied',
  thinking: 'Thinking…',
  helpful: 'Helpful',
  notHelpful: 'Not helpful',
  copyAnswer: 'Copy answer',
  sendQuestion: 'Send',
  tapToShowTheWholeAnswer: 'Tap to show the whole answer',

  // Campaign give sheet
  payWith: 'Pay with',
  // The title keeps its own capitals: "Roof fund" gives "Give to Roof fund".
  giveTo: (title) => `Give to ${title}`,
  messageOptional: 'Message (optional)',
  continueToPayment: 'Continue to payment',

  // Appeals
  noAppealsRightNow: 'No appeals right now',
  whenYourOrganizationLaunchesOne: 'When your organization launches one, it will show here.',
  appealNotFound: 'Appeal not found',
  itMayHaveClosed: 'It may have closed.',
  // Both amounts must carry their own currency and digit grouping, since nothing is formatted
  // here. The order is the reached part first, then the total: "$40" and "$100" give "$40 of
  // $100".
  amountOfTotal: (part, whole) => `${part} of ${whole}`,
  // Builds the whole phrase with the amount in it. raisedLabel holds the bare word for layouts
  // that set the figure apart, so a change of wording has to be made in both.
  amountRaised: (amount) => `${amount} raised`,
  // Both wordings are built before plural runs, and it only chooses between them: 1 belongs to "1
  // day left", 5 to "5 days left". The number has to appear in both templates because plural is
  // handed finished sentences, not a pattern to fill in.
  daysLeft: (days) => plural('en', days, { one: `${days} day left`, other: `${days} days left` }),
  // Same scheme as daysLeft, with the count written into both forms: "1 donor", "12 donors".
  donorCount: (count) => plural('en', count, { one: `${count} donor`, other: `${count} donors` }),
  raisedLabel: 'raised',
  goalLabel: 'goal',
  donorsLabel: 'donors',
  recentGifts: 'Recent gifts',
  anonymousDonor: 'Anonymous',
  giveNow: 'Give now',
  giveAnyway: 'Give anyway',

  // Events
  nothingComingUp: 'Nothing coming up',
  addToCalendar: 'Add to calendar',
  cancelRsvp: 'Cancel RSVP',
  rsvpCancelled: 'Your RSVP is cancelled.',
  // The time is printed as given, so the caller decides between a clock time and a full date.
  eventEnds: (time) => `Ends ${time}`,
  // No plural choice is needed, because the noun follows the capacity and not the number left: "1
  // of 20 places left" reads correctly. Zero is not special here and gives "0 of 20 places left";
  // a caller that wants the plain wording has to pick noPlacesLeft itself.
  placesLeft: (left, capacity) => `${left} of ${capacity} places left`,
  noPlacesLeft: 'No places left',
  openInMaps: 'Open in maps',
  // Joins only the title and the organization. A link is not part of the text, so a caller that
  // shares one has to add it.
  sharedItemText: (title, organization) => `${title} — ${organization}`,
  linkCopied: 'Link copied',
  linkIsForAnotherCommunity: 'This link is for another community',
  switchToOpenWhatWasShared: 'Switch to it to open what was shared.',

  // Faith hub and prayer names
  nothingHereYet: 'Nothing here yet',
  noFaithModules: 'Your organization has not switched on any faith modules.',
  now: 'now',
  // Covers waits given in minutes alone: 1 gives "in 1 minute", 45 gives "in 45 minutes". It does
  // not convert, so 90 reads "in 90 minutes"; splitting into hours is up to the caller, who then
  // uses inHoursAndMinutes.
  inMinutes: (minutes) =>
    plural('en', minutes, { one: `in ${minutes} minute`, other: `in ${minutes} minutes` }),
  // The short unit letters are the same for one and many, so no plural choice is made. The caller
  // splits the time first: 95 minutes must arrive as 1 and 35 to give "in 1h 35m". Zero parts are
  // kept, so 2 and 0 give "in 2h 0m".
  inHoursAndMinutes: (hours, minutes) => `in ${hours}h ${minutes}m`,
  fajr: 'Fajr',
  sunrise: 'Sunrise',
  dhuhr: 'Dhuhr',
  asr: 'Asr',
  maghrib: 'Maghrib',
  isha: 'Isha',

  // Give screen
  whatIsThisFor: 'What is this for?',
  amount: 'Amount',
  howWouldYouLikeToPay: 'How would you like to pay?',
  yourDetails: 'Your details',
  yourNameOptional: 'Your name (optional)',
  emailOptional: 'Email (optional)',
  whereWeSendYourReceipt: 'Where we send your receipt. Leave it blank to give without one.',
  giveAnonymously: 'Give anonymously',
  yourNameWillNotAppear: 'Your name will not appear on the gift.',
  noPaymentMethodAvailable: 'No payment method available',
  // Has no closing full stop, unlike most full sentences here, so text placed after it must bring
  // its own punctuation.
  noPaymentProviderSettlesIn: (currency) =>
    `Your organization has not connected a payment provider that settles in ${currency}`,
  givingIsNotSetUpYet: 'Giving is not set up yet',
  nothingToGiveTowards: 'Your organization has not published anything to give towards.',
  chooseWhatYourGiftIsFor: 'Choose what your gift is for.',
  // The reference is printed unchanged, so it matches character for character what the caller
  // holds, which matters if someone reads it out or types it elsewhere.
  yourReferenceIs: (reference) => `Your reference is ${reference}`,
  enterAnAmount: 'Enter an amount.',
  suggestedAmounts: 'Suggested amounts',
  couldNotStartYourGift: 'Could not start your gift. Please try again.',
  giftReceived: 'Gift received',
  // The category sits in the middle of a sentence and the full stop follows it: "$20" and
  // "Building" give "$20 for Building. Thank you for giving."
  giftReceivedDetail: (amount, category) => `${amount} for ${category}. Thank you for giving.`,
  giftNotCompleted: 'Gift not completed',
  giftNotCompletedDetail:
    'The payment did not go through, so nothing was given. You can try again.',
  waitingForConfirmation: 'Waiting for confirmation',
  giftPendingDetail: 'Your payment provider has not confirmed this gift yet.',
  checkAgain: 'Check again',
  dismiss: 'Dismiss',
  dialToGive: 'Dial to give',
  dialThisCode: 'Dial this code on your phone to finish your gift.',
  dial: 'Dial',
  takingYouToPayment: 'Taking you to the payment page…',
  openThePaymentPage: 'Open the payment page',
  paymentPageCannotOpen: 'This payment page cannot be opened.',

  // Pledges
  noPledgesYet: 'No pledges yet',
  aPledgeIsAPromise: 'A pledge is a promise to give over time. Your leaders can set one up.',
  yourPledgesPhrase: 'your pledges',
  myPledges: 'My pledges',
  pledgeTitle: 'Pledge',

  // Groups
  notInAGroupYet: 'You are not in a group yet',
  askYourLeadersToAddYou: 'Ask your leaders to add you to one.',
  yourGroupsPhrase: 'your groups',
  // A label and colon are used instead of a sentence, so the name fits whatever its form.
  leaderIs: (name) => `Leader: ${name}`,
  logMeeting: 'Log meeting',
  // Repeats the wording of logMeeting with the group added, so a change to one should be made to
  // the other.
  logMeetingFor: (group) => `Log meeting — ${group}`,
  attendees: 'Attendees',
  notes: 'Notes',
  save: 'Save',
  saving: 'Saving…',
  meetingLogged: 'Meeting logged.',
  enterAttendance: 'Enter how many came, as a whole number.',

  // Hadith
  notImportedYet: 'Not imported yet',
  noHadithLoaded:
    'This collection has no hadith loaded on this server. Ask your administrator to import it.',
  noCollectionsImported: 'No hadith collections have been imported on this server yet.',
  // The word "hadith" serves here as both singular and plural, so 1 gives "1 hadith" and 40 gives
  // "40 hadith" with no plural call.
  hadithCount: (count) => `${count} hadith`,

  // Home
  nothingScheduledYet: 'Nothing scheduled yet',
  joinOthersPraying: 'Join others praying right now.',
  goodEvening: 'Good evening',
  goodAfternoon: 'Good afternoon',
  goodMorning: 'Good morning',
  liveNow: 'Live now',
  jumuah: "Jumu'ah",
  reflectionOfTheDay: 'Reflection of the day',
  dailyDevotional: 'Daily devotional',
  devotionalPrayer: 'Prayer',
  // There is no test for a missing author: an empty name would leave just "By " on the line. Call
  // it only when there is a name to show.
  devotionalAuthor: (author) => `By ${author}`,
  prayerTimes: 'Prayer times',
  scripture: 'Scripture',
  comingUp: 'Coming up',
  seeAll: 'See all',
  latestKhutbah: 'Latest khutbah',
  latestMessage: 'Latest message',
  announcements: 'Announcements',
  notNow: 'Not now',
  closeAd: 'Close',

  // TV player and livestream
  fullScreen: 'Full screen',
  leaveFullScreen: 'Leave full screen',
  streamPlay: 'Play',
  streamPause: 'Pause',
  mute: 'Mute',
  unmute: 'Unmute',
  streamPaused: 'Paused',
  livestreamLive: 'Live',
  livestreamUpcoming: 'Upcoming',
  streamEnded: 'Ended',
  livestreamEnded: 'This livestream has ended.',
  // Takes a ready phrase for the moment, such as "at 18:30" or "tomorrow", since no preposition is
  // added between "Starts" and the value.
  livestreamStartsAt: (when) => `Starts ${when}`,

  // Audio player
  nowPlaying: 'Now playing',
  stopPlaying: 'Stop',
  skipBack15: 'Back 15 seconds',
  skipForward15: 'Forward 15 seconds',
  // The value is printed with no unit, so a multiplier sign has to be part of the argument: "1.5×"
  // gives "Playback speed 1.5×".
  playbackSpeed: (speed) => `Playback speed ${speed}`,

  // Missal
  nothingForThisDate: 'Nothing for this date',
  noLiturgicalInformation: 'No liturgical information is available.',
  saintOfTheDay: 'Saint of the day',
  noReadingsForThisDate:
    'No readings have been loaded for this date. The season and color above are calculated from the calendar.',
  // The word "Year" is supplied here, so pass only the cycle's letter or number: "Advent" and "B"
  // give "Advent · Year B".
  seasonAndYear: (season, year) => `${season} · Year ${year}`,
  previousDay: 'Previous day',
  nextDay: 'Next day',
  chooseADate: 'Choose a date',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  // Names the translation the readings come from; the argument is the translation's display name,
  // not a key, because no lookup happens here.
  readingsFrom: (translation) => `Readings: ${translation}`,

  // Zakat calculator
  zakatIntro:
    'Zakat is 2.5% of qualifying wealth held for a lunar year, once it passes the nisab threshold.',
  zakatCash: 'Cash in hand & bank',
  zakatGold: 'Gold (grams)',
  zakatSilver: 'Silver (grams)',
  zakatBusiness: 'Business stock & receivables',
  zakatInvestments: 'Shares & investments',
  zakatDebts: 'Debts due now',
  calculate: 'Calculate',
  enterAtLeastOneAsset: 'Enter at least one asset.',
  amountNotReadable: 'We could not read this amount.',
  checkTheMarkedAmounts: 'Check the marked amounts.',
  zakatIsDue: 'Zakat is due',
  belowNisab: 'Below nisab — no zakat due',
  zakatNotWorkedOut: 'Zakat cannot be worked out yet',
  totalAssets: 'Total assets',
  lessLiabilities: 'Less liabilities',
  netZakatable: 'Net zakatable',
  // The basis goes inside brackets in lower case, which is how nisabGold and nisabSilver are
  // written: passing nisabGold gives "Nisab (gold)".
  nisabOf: (basis) => `Nisab (${basis})`,
  nisabGold: 'gold',
  nisabSilver: 'silver',
  notPublished: 'not published',

  // Fasting calendar
  fastingToday: 'Fasting today',
  noFastToday: 'No fast today',
  suhoorEnds: 'Suhoor ends',
  iftar: 'Iftar',
  noFastsComingUp: 'Nothing coming up',
  noFastsInFourMonths: 'No fasts fall in the next four months.',
  fastDaysFrom: (count, first) => `${count} days · from ${first}`,
  andMore: '…and more',

  // Prayer book
  noPrayersYet: 'No prayers yet',
  noPrayersAdded: 'Your organization has not added any prayers.',
  sayTimes: (count) => `Say ${count} times`,
  prayerNotFound: 'This prayer is no longer in the prayer book.',

  // Downloads
  downloadATranslation:
    'Download a translation and it works with no signal — in a basement, on a plane, or when the whole congregation is sharing one wifi.',
  bible: 'Bible',
  quran: "Qur'an",
  // The size goes through shownCount instead of being interpolated directly, because a raw
  // fraction can print a long tail of digits, as 0.1 + 0.2 does with 0.30000000000000004. The
  // argument must already be in megabytes; no conversion from bytes is made.
  usingMbOnThisDevice: (megabytes) => `Using ${shownCount(megabytes, 1)} MB on this device.`,
  arabicMushaf: 'Arabic mushaf',
  nothingToDownload: 'Nothing to download from this server yet.',
  offlineStoreUnavailable: 'Downloads cannot be kept on this device',
  offlineStoreUnavailableDetail:
    'This device could not open its store of downloaded texts. Reading still works with a connection.',
  preparing: 'Preparing…',
  // Suits an item named by its display name. The text has no closing dots or full stop, unlike
  // preparing, which ends in an ellipsis.
  fetching: (item) => `Fetching ${item}`,
  removeTheDownload: 'Remove the download',
  download: 'Download',
  versesToDownload: (total) => `${total} verses to download`,
  onThisDeviceVerses: (stored) => `On this device · ${stored} verses`,
  // The stored count comes first and the total second. Swapping them still gives a readable
  // sentence, so the mistake would be easy to miss: 120 stored of 6236 must read "Partly
  // downloaded · 120 of 6236 verses".
  partlyDownloaded: (stored, total) => `Partly downloaded · ${stored} of ${total} verses`,
  // The noun is left out on purpose of the grammar: "did not arrive" fits both "1 did not arrive"
  // and "7 did not arrive". Zero would still print a sentence about failure, so call it only when
  // something failed.
  unitsDidNotArrive: (failed) => `${failed} did not arrive. Download again to pick them up.`,
  removeTheWholeQuran: "Remove the whole Qur'an?",
  removeTheWholeQuranDetail:
    'The Arabic text and every translation leave this device. You can download them again.',
  remove: 'Remove',
  // Carries the name but no percentage, so progress has to be shown or announced separately.
  downloadProgress: (name) => `Downloading ${name}`,

  // Verification code
  checkYourEmail: 'Check your email',
  // The length of the code is fixed in the wording. If the code ever has another number of digits,
  // this text must change with it. The address is shown in full, with the full stop directly after
  // it.
  weSentACodeTo: (email) => `We sent a six-digit code to ${email}. Enter it to continue.`,
  sendAnotherCode: 'Send another code',
  // Holds one moment of a countdown: the text does not update itself, so the caller must ask for
  // it again as the seconds fall. At zero it would read "in 0s"; sendAnotherCode is the wording
  // without a wait.
  sendAnotherCodeIn: (seconds) => `Send another code in ${seconds}s`,

  // Find community
  searchByNameOrTown: 'Search for your church or masjid by name or town.',
  nameOrTown: 'Name or town',
  all: 'All',
  churches: 'Churches',
  mosques: 'Mosques',
  // The query appears exactly as passed, between curly quotes. An empty one would leave a bare
  // pair of quotes, so the text needs a real search term.
  nothingMatches: (query) => `Nothing matches “${query}”`,
  noCommunitiesListed: 'No communities are listed yet',
  ifYoursIsNotHere: 'If yours is not here, they can give you a code instead.',
  couldNotReachVelmora: 'Could not reach Velmora',
  currentCommunity: 'Current',
  // States a switch that has already happened, so it belongs after the change, while switchTo and
  // switchWarning are worded for before it.
  youAreUsing: (organization) => `The app now serves ${organization}.`,
  // Pairs with switchWarning: this asks the question, that one explains the effect. The name here
  // is the community being switched to.
  switchTo: (organization) => `Switch to ${organization}?`,
  // The parameters run from old to new, but the sentence names the new community first. With from
  // "Grace" and to "Hope" it reads "The app will show Hope: … in place of Grace." Two swapped
  // names would still give a fluent sentence that says the reverse. The text also names the More
  // tab, so it has to follow the label in more.
  switchWarning: (from, to) =>
    `The app will show ${to}: its name, colours, news and events, in place of ${from}. You can switch back from More at any time.`,
  switchAction: 'Switch',
  mosque: 'Mosque',
  church: 'Church',

  // Password reset
  enterTheEmailYouSignedUpWith: 'Enter the email you signed up with and we will send you a code.',
  chooseANewPassword: 'Choose a new password',
  resetYourPassword: 'Reset your password',
  newPassword: 'New password',
  saveAndSignIn: 'Save and sign in',
  sendMeACode: 'Send me a code',
  yourPasswordHasBeenChanged: 'Your password has been changed. Sign in with it.',
  passwordChangedAndSignedIn: 'Your password has been changed, and you are signed in.',

  // Sign-in
  welcomeBack: 'Welcome back',
  signInToKeepYourPlace: 'Sign in to give, join a group and keep your place.',
  thoseDetailsDidNotWork: 'Those details did not work.',
  newHereCreateAnAccount: 'New here? Create an account',
  forgotYourPassword: 'Forgot your password?',
  continueWithoutAnAccount: 'Continue without an account',
  enterYourPassword: 'Enter your password.',

  // Organization code
  enterYourCode: 'Enter your code',
  yourChurchOrMasjidGaveYouACode: 'Your church or masjid will have given you a short code.',
  organizationCode: 'Organization code',
  searchByNameInstead: 'Search by name instead',
  weCouldNotFindThatCode: 'We could not find that code.',

  // Registration
  enterTheEmailYouRegisteredWith: 'Enter the email address you registered with.',
  // Takes the organization's display name, not the code a person typed in.
  joining: (organizationName) => `Joining ${organizationName}`,
  createYourAccount: 'Create your account',
  soYourProgressFollowsYou: 'So your giving, groups and reading progress follow you.',
  fullName: 'Full name',
  phoneOptional: 'Phone (optional)',
  atLeast8Characters: 'At least 8 characters',
  inviteCodeOptional: 'Invite code (optional)',
  iAlreadyHaveAnAccount: 'I already have an account',
  enterYourName: 'Enter your name.',

  // Welcome
  yourCommunityInYourPocket: 'Your community, in your pocket',
  churchesAndMosquesOnOneApp: 'Churches and mosques, on one app that knows the difference.',
  neverMissAPrayer: 'Never miss a prayer',
  salahTimesReadingsAndReminders: 'Salah times, readings and reminders for the days that matter.',
  giveInSeconds: 'Give in seconds',
  offeringsSadaqahAndAppeals: 'Offerings, sadaqah and appeals — from anywhere, in your currency.',
  stayCloseWhereverYouAre: 'Stay close, wherever you are',
  eventsMessagesAndGroups: 'Events, messages and groups, so you belong even when you travel.',

  // Prayer wall
  noPrayerRequestsYet: 'No prayer requests yet',
  beTheFirstToAsk: 'Be the first to ask your community to pray.',
  prayForThis: 'pray for this',
  submitPrayer: 'Submit',
  shareAPrayerRequest: 'Share a prayer request',
  howCanWePray: 'How can we pray?',
  postAnonymously: 'Post anonymously',
  submitting: 'Submitting…',
  prayerRequestSubmitted: 'Prayer request submitted.',
  couldNotSubmitPrayerRequest: 'Could not submit prayer request.',
  anonymousAuthor: 'Anonymous',
  aMember: 'A member',
  // "Praying" does not change with the number, so 1 and 30 share this template. Zero gives "0
  // praying", which a caller may prefer to hide.
  prayingCount: (count) => `${count} praying`,
  prayForRequest: 'Pray for this request',
  youArePraying: 'You are praying for this',

  // Giving history
  noGiftsYet: 'No gifts yet',
  anythingYouGiveWillBeListed: 'Anything you give will be listed here.',
  yourGivingHistoryPhrase: 'your giving history',
  contributionTitle: 'Contribution',
  yearEndStatement: 'Year-end statement',
  aPrintableListOfYourGifts: 'A printable list of the gifts you made in the year.',
  // A plain number prints without digit grouping in a template, so 2024 stays "2024". Running the
  // year through a locale number formatter first could turn it into "2,024".
  statementForYear: (year) => `Statement for ${year}`,

  // Language and profile
  matchMyDevice: 'Match my device',
  yourProfilePhrase: 'your profile',

  // Quran reader
  surahNotImported:
    'This surah has not been imported on this server. Ask your administrator to load a mushaf.',
  recitationNeedsAConnection: 'Recitation streams, so it needs a connection.',
  searchSurah: 'Search surah',
  // The flag has two outcomes and no third for an unknown place: true prints "Makkan", anything
  // falsy prints "Madinan". "The Opening", 7 and true give "The Opening · 7 ayahs · Makkan". Pass
  // a real value, since a missing one would be shown as Madinan.
  surahDetails: (meaning, ayahs, makkan) =>
    `${meaning} · ${ayahs} ayahs · ${makkan ? 'Makkan' : 'Madinan'}`,
  readingOptions: 'Reading options',
  translation: 'Translation',
  transliteration: 'Transliteration',
  largerArabic: 'Larger Arabic',
  smallerArabic: 'Smaller Arabic',
  verseOfProstration: 'Verse of prostration',
  // The reference is expected to identify the verse by itself, as "2:255" does, because the text
  // adds neither surah nor ayah number.
  reciteAyah: (reference) => `Recite ${reference}`,
  stopRecitation: 'Stop the recitation',
  // Takes the same kind of reference as reciteAyah, so one value can serve both actions for a
  // verse.
  shareAyah: (reference) => `Share ${reference}`,
  quranTextCredit:
    'Uthmani text, Saheeh International translation and Tanzil transliteration from quran-json by Risan Bagja Pradana, CC BY-SA 4.0.',
  demoRecitationCredit: 'Recitation in this demo is synthesised speech, not a reciter.',

  // Scripture reader
  searchBook: 'Search book',
  oldTestament: 'Old Testament',
  newTestament: 'New Testament',
  deuterocanon: 'Deuterocanon',
  // Needs the plural choice because single-chapter books exist: 1 gives "1 chapter" and 150 gives
  // "150 chapters".
  chapterCount: (chapters) =>
    plural('en', chapters, { one: `${chapters} chapter`, other: `${chapters} chapters` }),
  // The number is printed as it comes, with no offset. A zero-based index has to be raised by one
  // before the call.
  chapterNumber: (chapter) => `Chapter ${chapter}`,
  previousChapter: 'Previous',
  nextChapter: 'Next',
  shareChapter: 'Share the chapter',
  bibleTextCredit: 'King James Version (1769) and World English Bible, both in the public domain.',

  // Referrals
  invited: 'Invited',
  waiting: 'Waiting',
  joined: 'Joined',
  pointsEarned: 'Points earned',
  theyCountWhenTheySignUp: 'They count when they sign up',
  theyCountWhenTheyFirstGive: 'They count when they first give',
  theyCountWhenTheyFirstAttend: 'They count when they first attend',
  howItWorks: 'How it works',
  yourInvites: 'Your invites',
  youHaveNotInvitedAnyone: 'You have not invited anyone yet.',
  topInviters: 'Top inviters',
  yourInviteCode: 'Your invite code',
  copy: 'Copy',
  inviteCodeCopied: 'Invite code copied',
  yourInvitationsPhrase: 'your invitations',

  // Qibla
  bearingFromTrueNorth: 'Bearing from true north',
  noCompass: 'This device has no compass, so the bearing is shown as a number.',
  facingTheKaaba: 'Facing the Kaaba',
  // No rounding or sign handling is done: 12.7 prints "12.7° to go" and -12 prints "-12° to go".
  // Pass the size of the turn as a rounded, non-negative number.
  degreesToGo: (degrees) => `${degrees}° to go`,
  moveYourPhoneToCalibrate: 'Move your phone in a figure of eight to calibrate.',

  // Salah times
  salahNotConfigured: 'Not configured',
  salahNotPublished: 'Your mosque has not published prayer times yet.',
  // Meant for a prayer later on the same day, since the text names no day. The caller compares the
  // dates and picks this or nextPrayerTomorrowAt.
  nextPrayerAt: (prayer, time) => `${prayer} at ${time}`,
  // Takes the same arguments as nextPrayerAt and differs only by "tomorrow". It is needed once the
  // day's last prayer has passed; without the word, an early time such as 05:10 would look like
  // one already gone.
  nextPrayerTomorrowAt: (prayer, time) => `${prayer} tomorrow at ${time}`,
  // Labels the time as the iqamah so that it can stand beside a prayer's own time without being
  // confused with it.
  iqamahAt: (time) => `Iqamah ${time}`,
  prayerReminders: 'Prayer reminders',
  // Zero needs its own sentence, because a reminder at the prayer time itself would otherwise read
  // "0 minutes before each prayer". Above zero, plural picks the form: 1 gives "1 minute before",
  // 10 gives "10 minutes before". The test is "greater than 0", so a negative value also gets the
  // at-prayer-time wording and never prints a minus sign.
  notifyMeMinutesBefore: (minutes) =>
    minutes > 0
      ? plural('en', minutes, {
          one: `Notify me ${minutes} minute before each prayer`,
          other: `Notify me ${minutes} minutes before each prayer`,
        })
      : 'Notify me at each prayer time',
  remindersWhilePageOpen:
    'This browser can remind you only while a page of the app is open; a phone reminds you with the app closed.',
  remindersNeedPermission:
    'Notifications are turned off for this app, so reminders are off. Allow them in the settings and try again.',
  remindersZoneUnknown:
    "This device does not know your mosque's time zone, so no reminders were set.",
  remindersFailed: 'Reminders could not be set on this device, so they are off.',
  timesPublishedByMosque: 'Times published by the mosque',
  // Looks the key up in methodNamesEn and prints the key itself when it has no entry, so a newly
  // added method shows something instead of "undefined". The Record type hides that a lookup can
  // miss, which is why the fallback must stay. The Asr note is added only when hanafi is true:
  // "egyptian" and true give "Calculated by the Egyptian General Authority of Survey method,
  // Hanafi Asr".
  timesCalculatedWith: (method, hanafi) =>
    `Calculated by the ${methodNamesEn[method] ?? method} method${hanafi ? ', Hanafi Asr' : ''}`,

  // Scripture reader and sermons
  chapterNotImported:
    'This chapter has not been imported on this server. Ask your administrator to load a translation.',
  recordingsAppearHere: 'Recordings appear here once they are published.',
  sermonHasNoAudio: 'This sermon has no audio to download.',

  // Share sheet
  saveImage: 'Save image',
  yourMasjid: 'Your masjid',
  yourChurch: 'Your church',
  copper: 'Copper',
  night: 'Night',
  paper: 'Paper',
  wide: 'Wide',
  story: 'Story',
  square: 'Square',
  couldNotMakeTheImage: 'Could not make the image. Try a different shape.',
  imageInYourDownloads: 'The image is in your downloads.',
  cardShape: 'Shape',
  cardColours: 'Colours',
  sharePassageAsPicture: 'Share as a picture',
  pictureToShare: 'The picture to share',

  // Main shell, More and tasbih
  home: 'Home',
  community: 'Community',
  live: 'Live',
  giving: 'Giving',
  appeals: 'Appeals',
  zakatCalculator: 'Zakat calculator',
  settings: 'Settings',
  switchCommunity: 'Switch community',
  guest: 'Guest',
  browsingAsAGuest: 'Browsing as a guest',
  signInToKeepYourReadingProgress: 'Sign in to give, join a group and keep your reading progress.',
  reset: 'Reset',
  target: 'Target',
  roundsCompleted: (count) => `${count} rounds completed`,
  countDhikr: 'Tap anywhere below the phrases to count.',

  // Platform title
  velmora: 'Velmora',

  // Shared by several screens
  findYourCommunity: 'Find your community',
  iHaveACode: 'I have a code',
  ask: 'Ask',
  somethingWentWrongFullStop: 'Something went wrong.',
  checkYourConnection: 'Check your connection and try again.',
  give: 'Give',
  pledges: 'Pledges',
  continue: 'Continue',
  signIn: 'Sign in',
  offlineReading: 'Offline reading',
  weCouldNotCheckThatCode: 'We could not check that code. Try again.',
  email: 'Email',
  useAtLeast8Characters: 'Use at least 8 characters.',
  password: 'Password',
  createAccount: 'Create account',
  textNotLoadedYet: 'Text not loaded yet',
  qibla: 'Qibla',
  share: 'Share',
  faith: 'Faith',
  deen: 'Deen',
  events: 'Events',
  more: 'More',
  tasbih: 'Tasbih',
  newEventsWillAppearHere: 'New events will appear here as they are announced.',
  noMessagesYet: 'No messages yet',
  prayerWall: 'Prayer wall',
  tvChannels: 'TV channels',
  khutbah: 'Khutbah',
  sermons: 'Sermons',
  smallGroups: 'Small groups',
  language: 'Language',
  yourProfile: 'Your profile',
  // Puts the initials in front of the same words as yourProfile, in lower case because they follow
  // a comma: "AB, your profile". With empty initials it would begin with the comma, so use
  // yourProfile then.
  initialsYourProfile: (initials) => `${initials}, your profile`,
  givingHistory: 'Giving history',
  signOut: 'Sign out',
  signOutQuestion: 'Sign out?',
  youCanSignBackIn: 'You can sign back in at any time. Anything public stays readable.',
  cancel: 'Cancel',
  inviteAFriend: 'Invite a friend',
  couldNotOpenThatCommunity: 'Could not open that community.',
  back: 'Back',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  clearSearch: 'Clear',
  completeGiving: 'Complete giving',
  listSeparator: ', ',

  // Design gallery
  designGallery: 'Design gallery',
  lightAppearance: 'Light',
  darkAppearance: 'Dark',
  components: 'Components',
  skeletonsAndMotion: 'Skeletons and motion',
  loading: 'Loading',
  empty: 'Empty',
  errors: 'Errors',
  signInRequired: 'Sign-in required',
  thisWeek: 'This week',
  upcomingEvents: 'Upcoming events',
  tappableCard: 'Tappable card',
  aCardThatPressesIn: 'A card that presses in',
  aCardWithoutATapCallback: 'A card without a tap callback',
  aFilledCardWithoutABorder: 'A filled card without a border',
  whatIsComingUpWithRsvp: 'What is coming up at your congregation, with RSVP',
  paid: 'Paid',
  neutralTone: 'Neutral',
  successTone: 'Success',
  warningTone: 'Warning',
  dangerTone: 'Danger',
  accentTone: 'Accent',
  samplePicture: 'Sample picture',
  // Prints the position unchanged, so a list that counts from zero must add one before calling, or
  // its first entry reads "Item 0".
  staggeredItem: (position) => `Item ${position} in a staggered list`,
  pressMe: 'Press me',
  pressFeedback: 'Press feedback',
  notHereInTheServersWords: 'Not here, in the server’s words',
  serverFailure: 'Server failure',
  decodingError: 'Decoding error',
  compactInAPageSection: 'Compact, in a page section',
  inAList: 'In a list',
  giveWith: 'Give with',
  card: 'Card',
  ussdCode: 'USSD code',
  openTheSheet: 'Open the sheet',
  // The result follows a colon, so lower-case words fit best; nothingYet and dismissed are written
  // that way and give "Sheet result: dismissed".
  sheetResult: (result) => `Sheet result: ${result}`,
  nothingYet: 'nothing yet',
  dismissed: 'dismissed',

  ...sameInEveryLanguage,

  // Event page
  eventTitle: 'Event',
  rsvp: 'RSVP',
  youAreGoing: "You're going",
  youAreGoingExclaimed: "You're going!",

  // Sermon page
  sermonTitle: 'Sermon',
  sermonShare: 'Share',
  sermonDownload: 'Download',
  sermonDownloaded: 'Downloaded',
  // Expects a value from 0 to 100, already rounded: 45 gives "45%", while a fraction of 0.45 would
  // give "0.45%". Like the other keys below the spread, it keeps its value even if
  // sameInEveryLanguage defines the same name; moved above the spread, it would lose to it.
  sermonDownloadProgress: (percent) => `${percent}%`,
  sermonPlay: 'Play',
  sermonPause: 'Pause',
  sermonPlayVideo: 'Play video',
  sermonPauseVideo: 'Pause video',
  sermonPosition: 'Position',
  // Both values should be formatted clock texts, the current position first: "2:05" and "31:40"
  // give "2:05 of 31:40". Plain seconds would be printed as bare numbers.
  sermonPositionOf: (position, duration) => `${position} of ${duration}`,

  // Livestream
  livestreamTitle: 'Livestream',
  noLivestreamRightNow: 'No livestream right now.',
  streamUrlUnavailable: 'Stream URL unavailable.',
  openOnYouTube: 'Open on YouTube',
  startingTheStream: 'Starting the stream',

  // Title bars
  channelTitle: 'Channel',
  noChannelsYet: 'No channels yet',
  noTvChannelsAdded: 'Your organization has not added any TV channels.',
  featuredChannels: 'Featured',
  allChannels: 'All channels',
  liveBadge: 'LIVE',
  channelNotFound: 'Channel not found',
  channelSwitchedOff: 'It may have been switched off by your organization.',
  noStreamConfigured: 'This channel has no stream configured.',
  streamNotAvailable: 'This stream is not available right now.',
  retry: 'Retry',
  streamsFromBroadcaster: 'This channel streams from the broadcaster, and opens in their player.',
  watchNow: 'Watch now',
  appealTitle: 'Appeal',
  salahTimesTitle: 'Salah times',
  zakatCalculatorTitle: 'Zakat calculator',
  fastingTitle: 'Fasting',
  missalTitle: 'Missal',
  prayersTitle: 'Prayers',
  hadithTitle: 'Hadith',

  // Devotional page
  surahOfTheDay: 'Surah of the day',
  dailyDevotionalTitle: 'Daily devotional',
  alFatihahHeading: 'Surah Al-Fatihah (1:1–7)',
  // Marmaduke Pickthall, "The Meaning of the Glorious Koran" (1930), in the public domain.
  alFatihahPassage:
    'In the name of Allah, the Beneficent, the Merciful. Praise be to Allah, Lord of the Worlds, ' +
    'the Beneficent, the Merciful. Master of the Day of Judgment, Thee (alone) we worship; ' +
    'Thee (alone) we ask for help. Show us the straight path, the path of those whom Thou hast ' +
    'favoured; not (the path) of those who earn Thine anger nor of those who go astray.',
  alFatihahNotice: 'Translation by Marmaduke Pickthall (1930).',
  psalm23Heading: 'Psalm 23 (NIV)',
  // Quoting a few verses of the NIV is allowed when the publisher's notice goes with them.
  psalm23Passage:
    'The LORD is my shepherd, I lack nothing. He makes me lie down in green pastures, he leads ' +
    'me beside quiet waters, he refreshes my soul. He guides me along the right paths for his ' +
    'name’s sake. Even though I walk through the darkest valley, I will fear no evil, for you ' +
    'are with me; your rod and your staff, they comfort me.',
  psalm23Notice:
    'Scripture quotations taken from The Holy Bible, New International Version® NIV®. ' +
    'Copyright © 1973, 1978, 1984, 2011 by Biblica, Inc.™ Used by permission. ' +
    'All rights reserved worldwide.',
  reflection: 'Reflection',
  reflectionText:
    'Begin your day by acknowledging the One who sustains all things. Take a quiet moment to ' +
    'thank, ask, and listen.',

  // Language screen: the mark of a language written from right to left
  rightToLeft: 'RTL',
} satisfies AppLocalizations);
