import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsAr } from './AppLocalizationsAr';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { listedEnglishTexts } from './englishTexts.fixture';

type MessageKey = Exclude<keyof AppLocalizations, 'localeName' | 'isArabic'>;
type ValueKey = {
  [K in MessageKey]: AppLocalizations[K] extends string ? never : K;
}[MessageKey];

// How each value message is written in the product's list: a placeholder inside, or the bare
// prefix (value '') where the value follows. Typed as a full record so a new value message must
// be added here.
const listedValue: Record<ValueKey, string> = {
  signInToSee: '',
  signInTo: '',
  noPaymentProviderSettlesIn: '',
  yourReferenceIs: '{reference}',
  usingMbOnThisDevice: '{size}',
  fetching: '',
  weSentACodeTo: '{email}',
  sendAnotherCodeIn: '{seconds}',
  nothingMatches: '{query}',
  joining: '',
  degreesToGo: '{degrees}',
};

// Texts that screens take from the catalogue although the product's list leaves them out: the
// prayer wall's sign-in phrase and the resend countdown of the verification screen.
const addedEnglishTexts = [
  'pray for this',
  'Send another code in {seconds}s',
  'Could not open that community.',
  'Back',
  'Show password',
  'Hide password',
  'Clear',
];

function messageKeys(catalogue: AppLocalizations): MessageKey[] {
  return Object.keys(catalogue)
    .filter((key) => key !== 'localeName' && key !== 'isArabic')
    .sort() as MessageKey[];
}

/** Every message as text, value messages filled with `fill(key)`. */
function textsOf(
  catalogue: AppLocalizations,
  fill: (key: ValueKey) => string,
): Map<string, string> {
  return new Map(
    messageKeys(catalogue).map((key) => {
      const message = catalogue[key];
      return [key, typeof message === 'string' ? message : message(fill(key as ValueKey))];
    }),
  );
}

const arabicLetter = /[\u0621-\u064A]/;

describe('English catalogue', () => {
  it('holds exactly the listed English texts, plus the added ones', () => {
    const english = [...textsOf(AppLocalizationsEn, (key) => listedValue[key]).values()];
    expect(listedEnglishTexts).toHaveLength(234);
    expect(english.sort()).toEqual([...listedEnglishTexts, ...addedEnglishTexts].sort());
  });
});

describe('Arabic catalogue', () => {
  it('has every English message, of the same kind, and nothing more', () => {
    expect(messageKeys(AppLocalizationsAr)).toEqual(messageKeys(AppLocalizationsEn));
    for (const key of messageKeys(AppLocalizationsEn)) {
      expect([key, typeof AppLocalizationsAr[key]]).toEqual([key, typeof AppLocalizationsEn[key]]);
    }
  });

  // No Arabic text is meant to equal its English one: even product and prayer names are written
  // in Arabic letters.
  it('is written in Arabic for every message, never empty and never the English text', () => {
    const fill = () => 'X';
    const english = textsOf(AppLocalizationsEn, fill);
    const untranslated = [...textsOf(AppLocalizationsAr, fill)].filter(
      ([key, text]) => text.trim() === '' || !arabicLetter.test(text) || text === english.get(key),
    );
    expect(untranslated).toEqual([]);
  });

  it('ends sentences, questions and ellipses as the English does', () => {
    const ending = (text: string) => {
      if (text.endsWith('…')) return 'ellipsis';
      if (text.endsWith('?') || text.endsWith('؟')) return 'question';
      if (text.endsWith('.')) return 'full stop';
      return 'none';
    };
    const fill = () => 'X';
    const arabic = textsOf(AppLocalizationsAr, fill);
    const mismatched = [...textsOf(AppLocalizationsEn, fill)]
      .filter(([key, text]) => ending(text) !== ending(arabic.get(key) ?? ''))
      .map(([key]) => key);
    expect(mismatched).toEqual([]);
  });

  it('uses the fixed Arabic names for prayers and tabs', () => {
    const { fajr, sunrise, dhuhr, asr, maghrib, isha, home, give, faith, deen, more } =
      AppLocalizationsAr;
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
  const query = '"St. Mary\'s" <Al-Nūr> $& $1';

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
    [
      'size',
      (l) => l.usingMbOnThisDevice('3.5'),
      'Using 3.5 MB on this device.',
      'يستخدم 3.5 ميجابايت على هذا الجهاز.',
    ],
    ['degrees before or after', (l) => l.degreesToGo(12), '12° to go', 'بقي 12°'],
    [
      'resend countdown',
      (l) => l.sendAnotherCodeIn(45),
      'Send another code in 45s',
      'إرسال رمز آخر بعد 45 ث',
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
    expect(`${l.signInTo(l.prayForThis)}.`).toBe(pray);
    expect(`${l.signInToSee(l.yourProfilePhrase)}.`).toBe(see);
  });
});

describe('catalogue identity', () => {
  it.each([
    { l: AppLocalizationsEn, localeName: 'en', isArabic: false, title: 'Velmora' },
    { l: AppLocalizationsAr, localeName: 'ar', isArabic: true, title: 'فيلمورا' },
  ])('$localeName names its locale and the product', ({ l, localeName, isArabic, title }) => {
    expect([l.localeName, l.isArabic, l.velmora]).toEqual([localeName, isArabic, title]);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(AppLocalizationsEn)).toBe(true);
    expect(Object.isFrozen(AppLocalizationsAr)).toBe(true);
  });
});
