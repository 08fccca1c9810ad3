import type { TextDirection } from './textDirection';

export type AppLocaleName = 'en' | 'ar';

/** The texts of every screen, one read-only text or text-building function per message. */
export interface AppLocalizations {
  /** Canonical language code of this catalogue. */
  readonly localeName: AppLocaleName;
  /** The direction the language is written in, which every layout follows. */
  readonly direction: TextDirection;

  // Failure and state views
  readonly signInToDoThat: string;
  readonly thatDidNotGoThrough: string;
  readonly weCouldNotLoadThis: string;
  readonly noConnection: string;
  readonly notAvailable: string;
  readonly appNotActive: string;
  readonly notHere: string;
  readonly mayHaveBeenMoved: string;
  readonly tooManyTries: string;
  readonly waitAMoment: string;
  readonly somethingWentWrong: string;
  readonly notSomethingYouDid: string;
  readonly tryAgain: string;
  readonly signInToContinue: string;
  readonly yoursAloneNeedsAnAccount: string;
  /** `what` is one of the `…Phrase` messages (`yourProfilePhrase`); the caller adds the full stop. */
  readonly signInToSee: (what: string) => string;
  readonly goBack: string;
  readonly goHome: string;
  readonly notAvailableHere: string;
  /** A location of the other faith's mode, opened in this organization. */
  readonly notAvailableFor: (organization: string) => string;

  // Failure feedback
  /** `action` completes the sentence (`prayForThis`); the caller adds the full stop. */
  readonly signInTo: (action: string) => string;

  // Assistant
  readonly newChat: string;
  readonly askAQuestion: string;
  readonly answersCanBeWrong: string;
  readonly assistantNotAvailable: string;
  readonly organizationHasNotSwitchedItOn: string;
  readonly thanksThatHelps: string;
  readonly sources: string;
  readonly copied: string;
  readonly thinking: string;
  readonly helpful: string;
  readonly notHelpful: string;
  readonly copyAnswer: string;
  readonly sendQuestion: string;
  readonly tapToShowTheWholeAnswer: string;

  // Campaign give sheet
  readonly payWith: string;
  /** `title` is the appeal's own. */
  readonly giveTo: (title: string) => string;
  readonly messageOptional: string;
  readonly continueToPayment: string;

  // Appeals
  readonly noAppealsRightNow: string;
  readonly whenYourOrganizationLaunchesOne: string;
  readonly appealNotFound: string;
  readonly itMayHaveClosed: string;
  /** Both already written as money ("£120.00 of £20,000.00"). */
  readonly amountOfTotal: (part: string, whole: string) => string;
  /** `amount` is already written as money. */
  readonly amountRaised: (amount: string) => string;
  readonly daysLeft: (days: number) => string;
  readonly donorCount: (count: number) => string;
  readonly raisedLabel: string;
  readonly goalLabel: string;
  readonly donorsLabel: string;
  readonly recentGifts: string;
  readonly anonymousDonor: string;
  readonly giveNow: string;
  readonly giveAnyway: string;

  // Events
  readonly nothingComingUp: string;
  readonly addToCalendar: string;
  readonly cancelRsvp: string;
  readonly rsvpCancelled: string;
  /** `time` is the end already written in the locale's hour-and-minute form. */
  readonly eventEnds: (time: string) => string;
  readonly placesLeft: (left: number, capacity: number) => string;
  readonly noPlacesLeft: string;
  readonly openInMaps: string;
  /** What a shared event or sermon says beside its link. */
  readonly sharedItemText: (title: string, organization: string) => string;
  readonly linkCopied: string;
  readonly linkIsForAnotherCommunity: string;
  readonly switchToOpenWhatWasShared: string;

  // Faith hub and prayer names
  readonly nothingHereYet: string;
  readonly noFaithModules: string;
  readonly now: string;
  /** The countdown to the next prayer below an hour. */
  readonly inMinutes: (minutes: number) => string;
  /** The countdown from an hour on: whole hours and the minutes left over (0 to 59). */
  readonly inHoursAndMinutes: (hours: number, minutes: number) => string;
  readonly fajr: string;
  readonly sunrise: string;
  readonly dhuhr: string;
  readonly asr: string;
  readonly maghrib: string;
  readonly isha: string;

  // Give screen
  readonly whatIsThisFor: string;
  readonly amount: string;
  readonly howWouldYouLikeToPay: string;
  readonly yourDetails: string;
  readonly yourNameOptional: string;
  readonly emailOptional: string;
  readonly whereWeSendYourReceipt: string;
  readonly giveAnonymously: string;
  readonly yourNameWillNotAppear: string;
  readonly noPaymentMethodAvailable: string;
  /** `currency` is the ISO 4217 code; the caller adds the full stop. */
  readonly noPaymentProviderSettlesIn: (currency: string) => string;
  readonly givingIsNotSetUpYet: string;
  readonly nothingToGiveTowards: string;
  readonly chooseWhatYourGiftIsFor: string;
  readonly yourReferenceIs: (reference: string) => string;
  readonly enterAnAmount: string;
  readonly suggestedAmounts: string;
  readonly couldNotStartYourGift: string;
  readonly giftReceived: string;
  /** `amount` is already formatted in the gift's currency. */
  readonly giftReceivedDetail: (amount: string, category: string) => string;
  readonly giftNotCompleted: string;
  readonly giftNotCompletedDetail: string;
  readonly waitingForConfirmation: string;
  readonly giftPendingDetail: string;
  readonly checkAgain: string;
  readonly dismiss: string;
  readonly dialToGive: string;
  readonly dialThisCode: string;
  readonly dial: string;
  readonly takingYouToPayment: string;
  readonly openThePaymentPage: string;
  readonly paymentPageCannotOpen: string;

  // Pledges
  readonly noPledgesYet: string;
  readonly aPledgeIsAPromise: string;
  readonly yourPledgesPhrase: string;
  readonly myPledges: string;
  readonly pledgeTitle: string;

  // Groups
  readonly notInAGroupYet: string;
  readonly askYourLeadersToAddYou: string;
  readonly yourGroupsPhrase: string;
  /** The group's leader, after "Leader: ". */
  readonly leaderIs: (name: string) => string;
  readonly logMeeting: string;
  /** The meeting sheet's title for the group. */
  readonly logMeetingFor: (group: string) => string;
  readonly attendees: string;
  readonly notes: string;
  readonly save: string;
  readonly saving: string;
  readonly meetingLogged: string;
  readonly enterAttendance: string;

  // Hadith
  readonly notImportedYet: string;
  readonly noHadithLoaded: string;
  readonly noCollectionsImported: string;
  /** A collection's size, after its compiler. */
  readonly hadithCount: (count: number) => string;

  // Home
  readonly nothingScheduledYet: string;
  readonly joinOthersPraying: string;
  readonly goodEvening: string;
  readonly goodAfternoon: string;
  readonly goodMorning: string;
  readonly liveNow: string;
  readonly jumuah: string;
  readonly reflectionOfTheDay: string;
  readonly dailyDevotional: string;
  readonly devotionalPrayer: string;
  readonly devotionalAuthor: (author: string) => string;
  readonly prayerTimes: string;
  readonly scripture: string;
  readonly comingUp: string;
  readonly seeAll: string;
  readonly latestKhutbah: string;
  readonly latestMessage: string;
  readonly announcements: string;
  readonly notNow: string;
  readonly closeAd: string;

  // TV player and livestream
  readonly fullScreen: string;
  readonly leaveFullScreen: string;
  readonly streamPlay: string;
  readonly streamPause: string;
  readonly mute: string;
  readonly unmute: string;
  /** Over the picture of a stream the member paused. */
  readonly streamPaused: string;
  readonly livestreamLive: string;
  readonly livestreamUpcoming: string;
  /** The state of a stream that is over, in a chip. */
  readonly streamEnded: string;
  readonly livestreamEnded: string;
  /** `when` is the start's date and time on the organization's clock. */
  readonly livestreamStartsAt: (when: string) => string;

  // Audio player
  readonly nowPlaying: string;
  readonly stopPlaying: string;
  readonly skipBack15: string;
  readonly skipForward15: string;
  /** `speed` as the button shows it: "1.25×". */
  readonly playbackSpeed: (speed: string) => string;

  // Missal
  readonly nothingForThisDate: string;
  readonly noLiturgicalInformation: string;
  readonly saintOfTheDay: string;
  readonly noReadingsForThisDate: string;
  /** The season line: the season, and the liturgical year when the day has one. */
  readonly seasonAndYear: (season: string, year: string) => string;
  readonly previousDay: string;
  readonly nextDay: string;
  readonly chooseADate: string;
  readonly previousMonth: string;
  readonly nextMonth: string;
  /** Where the readings' texts come from. */
  readonly readingsFrom: (translation: string) => string;
  readonly responseMark: string;

  // Zakat calculator
  readonly zakatIntro: string;
  readonly zakatCash: string;
  readonly zakatGold: string;
  readonly zakatSilver: string;
  readonly zakatBusiness: string;
  readonly zakatInvestments: string;
  readonly zakatDebts: string;
  readonly calculate: string;
  readonly enterAtLeastOneAsset: string;
  readonly amountNotReadable: string;
  readonly checkTheMarkedAmounts: string;
  readonly zakatIsDue: string;
  readonly belowNisab: string;
  readonly zakatNotWorkedOut: string;
  readonly totalAssets: string;
  readonly lessLiabilities: string;
  readonly netZakatable: string;
  /** `basis` is the metal the nisab is measured in, already in the page's language. */
  readonly nisabOf: (basis: string) => string;
  readonly nisabGold: string;
  readonly nisabSilver: string;
  readonly notPublished: string;

  // Fasting calendar
  readonly fastingToday: string;
  readonly noFastToday: string;
  readonly suhoorEnds: string;
  readonly iftar: string;
  readonly noFastsComingUp: string;
  readonly noFastsInFourMonths: string;
  /** A period's days: how many, and the first one's date as the page writes it. */
  readonly fastDaysFrom: (count: number, first: string) => string;
  readonly andMore: string;

  // Prayer book
  readonly noPrayersYet: string;
  readonly noPrayersAdded: string;
  /** The pill over a prayer said more than once. */
  readonly sayTimes: (count: number) => string;
  readonly prayerNotFound: string;

  // Downloads
  readonly downloadATranslation: string;
  readonly bible: string;
  readonly quran: string;
  /** Shown with one decimal; the unit agrees with the number as it is shown. */
  readonly usingMbOnThisDevice: (megabytes: number) => string;
  readonly arabicMushaf: string;
  readonly nothingToDownload: string;
  readonly offlineStoreUnavailable: string;
  readonly offlineStoreUnavailableDetail: string;
  readonly preparing: string;
  readonly fetching: (item: string) => string;
  readonly removeTheDownload: string;
  readonly download: string;
  readonly versesToDownload: (total: string) => string;
  readonly onThisDeviceVerses: (stored: string) => string;
  readonly partlyDownloaded: (stored: number, total: string) => string;
  readonly unitsDidNotArrive: (failed: number) => string;
  readonly removeTheWholeQuran: string;
  readonly removeTheWholeQuranDetail: string;
  readonly remove: string;
  readonly downloadProgress: (name: string) => string;

  // Verification code
  readonly checkYourEmail: string;
  readonly weSentACodeTo: (email: string) => string;
  readonly sendAnotherCode: string;
  /** The resend countdown; `seconds` left before another code may be sent. */
  readonly sendAnotherCodeIn: (seconds: number) => string;

  // Find community
  readonly searchByNameOrTown: string;
  readonly nameOrTown: string;
  readonly all: string;
  readonly churches: string;
  readonly mosques: string;
  /** `query` is the trimmed search text, shown as typed. */
  readonly nothingMatches: (query: string) => string;
  readonly noCommunitiesListed: string;
  readonly ifYoursIsNotHere: string;
  readonly couldNotReachVelmora: string;
  /** The chip on the directory's card of the community the app serves now. */
  readonly currentCommunity: string;
  readonly youAreUsing: (organization: string) => string;
  readonly switchTo: (organization: string) => string;
  readonly switchWarning: (from: string, to: string) => string;
  readonly switchAction: string;
  readonly mosque: string;
  readonly church: string;

  // Password reset
  readonly enterTheEmailYouSignedUpWith: string;
  readonly chooseANewPassword: string;
  readonly resetYourPassword: string;
  readonly newPassword: string;
  readonly saveAndSignIn: string;
  readonly sendMeACode: string;
  readonly yourPasswordHasBeenChanged: string;
  readonly passwordChangedAndSignedIn: string;

  // Sign-in
  readonly welcomeBack: string;
  readonly signInToKeepYourPlace: string;
  readonly thoseDetailsDidNotWork: string;
  readonly newHereCreateAnAccount: string;
  readonly forgotYourPassword: string;
  readonly continueWithoutAnAccount: string;
  readonly enterYourPassword: string;

  // Organization code
  readonly enterYourCode: string;
  readonly yourChurchOrMasjidGaveYouACode: string;
  readonly organizationCode: string;
  readonly searchByNameInstead: string;
  readonly weCouldNotFindThatCode: string;

  // Registration
  readonly enterTheEmailYouRegisteredWith: string;
  /** `organizationName` is the branding's app name. */
  readonly joining: (organizationName: string) => string;
  readonly createYourAccount: string;
  readonly soYourProgressFollowsYou: string;
  readonly fullName: string;
  readonly phoneOptional: string;
  readonly atLeast8Characters: string;
  readonly inviteCodeOptional: string;
  readonly iAlreadyHaveAnAccount: string;
  readonly enterYourName: string;

  // Welcome
  readonly yourCommunityInYourPocket: string;
  readonly churchesAndMosquesOnOneApp: string;
  readonly neverMissAPrayer: string;
  readonly salahTimesReadingsAndReminders: string;
  readonly giveInSeconds: string;
  readonly offeringsSadaqahAndAppeals: string;
  readonly stayCloseWhereverYouAre: string;
  readonly eventsMessagesAndGroups: string;

  // Prayer wall
  readonly noPrayerRequestsYet: string;
  readonly beTheFirstToAsk: string;
  readonly prayForThis: string;
  readonly submitPrayer: string;
  readonly shareAPrayerRequest: string;
  readonly howCanWePray: string;
  readonly postAnonymously: string;
  readonly submitting: string;
  readonly prayerRequestSubmitted: string;
  readonly couldNotSubmitPrayerRequest: string;
  readonly anonymousAuthor: string;
  readonly aMember: string;
  /** How many members pray for a request. */
  readonly prayingCount: (count: number) => string;
  readonly prayForRequest: string;
  readonly youArePraying: string;

  // Giving history
  readonly noGiftsYet: string;
  readonly anythingYouGiveWillBeListed: string;
  readonly yourGivingHistoryPhrase: string;
  readonly contributionTitle: string;
  readonly yearEndStatement: string;
  readonly aPrintableListOfYourGifts: string;
  readonly statementForYear: (year: number) => string;

  // Language and profile
  readonly matchMyDevice: string;
  readonly yourProfilePhrase: string;

  // Quran reader
  readonly surahNotImported: string;
  readonly recitationNeedsAConnection: string;
  readonly searchSurah: string;
  /** A surah's line in the list: its meaning, its ayahs and where it was revealed. */
  readonly surahDetails: (meaning: string, ayahs: number, makkan: boolean) => string;
  readonly readingOptions: string;
  readonly translation: string;
  readonly transliteration: string;
  readonly largerArabic: string;
  readonly smallerArabic: string;
  readonly verseOfProstration: string;
  readonly reciteAyah: (reference: string) => string;
  readonly stopRecitation: string;
  readonly shareAyah: (reference: string) => string;
  readonly quranTextCredit: string;
  readonly demoRecitationCredit: string;

  // Scripture reader
  readonly searchBook: string;
  readonly oldTestament: string;
  readonly newTestament: string;
  readonly deuterocanon: string;
  readonly chapterCount: (chapters: number) => string;
  readonly chapterNumber: (chapter: number) => string;
  readonly previousChapter: string;
  readonly nextChapter: string;
  readonly shareChapter: string;
  readonly bibleTextCredit: string;

  // Referrals
  readonly invited: string;
  readonly waiting: string;
  readonly joined: string;
  readonly pointsEarned: string;
  readonly theyCountWhenTheySignUp: string;
  readonly theyCountWhenTheyFirstGive: string;
  readonly theyCountWhenTheyFirstAttend: string;
  readonly howItWorks: string;
  readonly yourInvites: string;
  readonly youHaveNotInvitedAnyone: string;
  readonly topInviters: string;
  readonly yourInviteCode: string;
  readonly copy: string;
  readonly inviteCodeCopied: string;
  readonly yourInvitationsPhrase: string;

  // Qibla
  readonly bearingFromTrueNorth: string;
  readonly noCompass: string;
  readonly facingTheKaaba: string;
  /** `degrees` is the absolute offset, already rounded to whole degrees. */
  readonly degreesToGo: (degrees: number) => string;
  readonly moveYourPhoneToCalibrate: string;

  // Salah times
  readonly salahNotConfigured: string;
  readonly salahNotPublished: string;
  /** The header's next prayer: its name and time text. */
  readonly nextPrayerAt: (prayer: string, time: string) => string;
  readonly nextPrayerTomorrowAt: (prayer: string, time: string) => string;
  readonly iqamahAt: (time: string) => string;
  readonly prayerReminders: string;
  readonly notifyMeMinutesBefore: (minutes: number) => string;
  readonly remindersWhilePageOpen: string;
  readonly remindersNeedPermission: string;
  readonly remindersZoneUnknown: string;
  readonly remindersFailed: string;
  readonly timesPublishedByMosque: string;
  /** `method` is a calculation method's key ("muslim_world_league"); unknown keys are shown as given. */
  readonly timesCalculatedWith: (method: string, hanafi: boolean) => string;

  // Scripture reader and sermons
  readonly chapterNotImported: string;
  readonly recordingsAppearHere: string;
  readonly sermonHasNoAudio: string;

  // Share sheet
  readonly saveImage: string;
  readonly yourMasjid: string;
  readonly yourChurch: string;
  readonly copper: string;
  readonly night: string;
  readonly paper: string;
  readonly wide: string;
  readonly story: string;
  readonly square: string;
  readonly couldNotMakeTheImage: string;
  readonly imageInYourDownloads: string;
  readonly cardShape: string;
  readonly cardColours: string;
  readonly sharePassageAsPicture: string;
  readonly pictureToShare: string;

  // Main shell, More and tasbih
  readonly home: string;
  readonly community: string;
  readonly live: string;
  readonly giving: string;
  readonly appeals: string;
  readonly zakatCalculator: string;
  readonly settings: string;
  readonly switchCommunity: string;
  readonly guest: string;
  readonly browsingAsAGuest: string;
  readonly signInToKeepYourReadingProgress: string;
  readonly reset: string;
  readonly target: string;
  /** Under the tasbih ring: the rounds finished today. */
  readonly roundsCompleted: (count: number) => string;
  /** What the tasbih's tap area does. */
  readonly countDhikr: string;

  // Platform title
  readonly velmora: string;

  // Shared by several screens
  readonly findYourCommunity: string;
  readonly iHaveACode: string;
  readonly ask: string;
  readonly somethingWentWrongFullStop: string;
  readonly checkYourConnection: string;
  readonly give: string;
  readonly pledges: string;
  readonly continue: string;
  readonly signIn: string;
  readonly offlineReading: string;
  readonly weCouldNotCheckThatCode: string;
  readonly email: string;
  readonly useAtLeast8Characters: string;
  readonly password: string;
  readonly createAccount: string;
  readonly textNotLoadedYet: string;
  readonly qibla: string;
  readonly share: string;
  readonly faith: string;
  readonly deen: string;
  readonly events: string;
  readonly more: string;
  readonly tasbih: string;
  readonly newEventsWillAppearHere: string;
  readonly noMessagesYet: string;
  readonly prayerWall: string;
  readonly tvChannels: string;
  readonly khutbah: string;
  readonly sermons: string;
  readonly smallGroups: string;
  readonly language: string;
  readonly yourProfile: string;
  /** The profile button that shows the member's initials: the name starts with what it shows. */
  readonly initialsYourProfile: (initials: string) => string;
  readonly givingHistory: string;
  readonly signOut: string;
  readonly signOutQuestion: string;
  readonly youCanSignBackIn: string;
  readonly cancel: string;
  readonly inviteAFriend: string;

  // Added for screens whose texts the list leaves out: a failed choice and accessible names.
  readonly couldNotOpenThatCommunity: string;
  readonly back: string;
  readonly showPassword: string;
  readonly hidePassword: string;
  readonly clearSearch: string;
  readonly completeGiving: string;
  /** Between the items of a run of words: a name after a greeting, a city and its country. */
  readonly listSeparator: string;

  // Design gallery
  readonly designGallery: string;
  readonly lightAppearance: string;
  readonly darkAppearance: string;
  readonly components: string;
  readonly skeletonsAndMotion: string;
  readonly loading: string;
  readonly empty: string;
  readonly errors: string;
  readonly signInRequired: string;
  readonly thisWeek: string;
  readonly upcomingEvents: string;
  readonly tappableCard: string;
  readonly aCardThatPressesIn: string;
  readonly aCardWithoutATapCallback: string;
  readonly aFilledCardWithoutABorder: string;
  readonly whatIsComingUpWithRsvp: string;
  readonly paid: string;
  readonly neutralTone: string;
  readonly successTone: string;
  readonly warningTone: string;
  readonly dangerTone: string;
  readonly accentTone: string;
  readonly samplePicture: string;
  /** `position` counts from 1. */
  readonly staggeredItem: (position: number) => string;
  readonly pressMe: string;
  readonly pressFeedback: string;
  readonly notHereInTheServersWords: string;
  readonly serverFailure: string;
  readonly decodingError: string;
  readonly compactInAPageSection: string;
  readonly inAList: string;
  readonly giveWith: string;
  readonly card: string;
  readonly ussdCode: string;
  readonly openTheSheet: string;
  /** `result` is what the sheet was closed with. */
  readonly sheetResult: (result: string) => string;
  readonly nothingYet: string;
  readonly dismissed: string;

  // The same in every language: the wordmark, each language's own name, a sample code.
  readonly wordmark: string;
  readonly englishLanguageName: string;
  readonly arabicLanguageName: string;
  readonly organizationCodeHint: string;

  // Event, sermon, livestream and devotional pages, title bars, the language screen's mark
  readonly eventTitle: string;
  readonly rsvp: string;
  readonly youAreGoing: string;
  readonly youAreGoingExclaimed: string;
  readonly sermonTitle: string;
  readonly sermonShare: string;
  readonly sermonDownload: string;
  readonly sermonDownloaded: string;
  /** `percent` is whole, from 0 to 100. */
  readonly sermonDownloadProgress: (percent: number) => string;
  readonly sermonPlay: string;
  readonly sermonPause: string;
  readonly sermonPlayVideo: string;
  readonly sermonPauseVideo: string;
  readonly sermonPosition: string;
  /** Both already written as minutes and seconds ("3:07"). */
  readonly sermonPositionOf: (position: string, duration: string) => string;
  readonly livestreamTitle: string;
  readonly noLivestreamRightNow: string;
  readonly streamUrlUnavailable: string;
  readonly openOnYouTube: string;
  readonly startingTheStream: string;
  readonly channelTitle: string;
  readonly noChannelsYet: string;
  readonly noTvChannelsAdded: string;
  readonly featuredChannels: string;
  readonly allChannels: string;
  readonly liveBadge: string;
  readonly channelNotFound: string;
  readonly channelSwitchedOff: string;
  readonly noStreamConfigured: string;
  readonly streamNotAvailable: string;
  readonly retry: string;
  readonly streamsFromBroadcaster: string;
  readonly watchNow: string;
  readonly appealTitle: string;
  readonly salahTimesTitle: string;
  readonly zakatCalculatorTitle: string;
  readonly fastingTitle: string;
  readonly missalTitle: string;
  readonly prayersTitle: string;
  readonly hadithTitle: string;
  readonly surahOfTheDay: string;
  readonly dailyDevotionalTitle: string;
  readonly alFatihahHeading: string;
  readonly alFatihahPassage: string;
  readonly alFatihahNotice: string;
  readonly psalm23Heading: string;
  readonly psalm23Passage: string;
  readonly psalm23Notice: string;
  readonly reflection: string;
  readonly reflectionText: string;
  readonly rightToLeft: string;
}
