import { fileURLToPath } from 'node:url';

import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { storePreferences, waitForFirstScreen } from './app';

export const GRACE = { slug: 'graceparish', name: 'Grace Parish', primary: '#5B2A86' };
export const DEMO_MEMBER = 'amara@graceparish.example';
export const TENANT_KEYS = [
  'org_slug',
  'org_name',
  'org_brand_primary',
  'org_brand_secondary',
  'org_denomination',
];

const screenshotDir = fileURLToPath(new URL('../artifacts/screenshots/', import.meta.url));

/** The three looks every screen is pictured in: light, dark, and Arabic (right to left). */
export const looks = [
  { name: 'light', locale: 'en', colorScheme: 'light' },
  { name: 'dark', locale: 'en', colorScheme: 'dark' },
  { name: 'arabic', locale: 'ar', colorScheme: 'light' },
] as const;

/** Saves what the page shows now, named by journey variant and screen. */
export async function snap(page: Page, variant: string, name: string): Promise<void> {
  // Entrances and crossfades settle first, so the picture shows the resting screen.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${screenshotDir}${variant}-${name}.png` });
}

/** An address no other journey uses, so codes and accounts never collide. */
export function uniqueEmail(tag: string): string {
  return `${tag}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.org`;
}

export interface OutboxMessage {
  subject: string;
  body: string;
}

/** The newest message to `email` in the demo outbox, once one that `accept`s has arrived. */
export async function latestMessage(
  request: APIRequestContext,
  email: string,
  accept: (message: OutboxMessage) => boolean = () => true,
): Promise<OutboxMessage> {
  for (let attempt = 0; attempt < 20; attempt++) {
    const response = await request.get(`/api/v1/demo/outbox?to=${encodeURIComponent(email)}`);
    const { data } = (await response.json()) as { data: OutboxMessage[] };
    if (data[0] && accept(data[0])) return data[0];
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`no message arrived for ${email}`);
}

const SIX_DIGITS = /\b(\d{6})\b/;

/** The six-digit code of the newest message to `email` in the demo outbox. */
export async function latestCode(request: APIRequestContext, email: string): Promise<string> {
  const message = await latestMessage(request, email, ({ body }) => SIX_DIGITS.test(body));
  return SIX_DIGITS.exec(message.body)![1]!;
}

/** Creates an account through the API, as the registration screen would. */
export async function registerThroughApi(
  request: APIRequestContext,
  email: string,
  password: string,
): Promise<void> {
  const headers = { 'X-Org-Slug': GRACE.slug };
  const sent = await request.post('/api/v1/auth/otp/request', {
    headers,
    data: { email, purpose: 'register', org_slug: GRACE.slug },
  });
  if (!sent.ok()) throw new Error(`code request failed: ${sent.status()}`);
  const code = await latestCode(request, email);
  const verified = await request.post('/api/v1/auth/otp/verify', {
    headers,
    data: { email, code, purpose: 'register' },
  });
  const { verification_ticket: ticket } = (await verified.json()) as {
    verification_ticket: string;
  };
  const created = await request.post('/api/v1/auth/register', {
    headers,
    data: {
      org_slug: GRACE.slug,
      name: 'Journey Member',
      email,
      password,
      verification_ticket: ticket,
    },
  });
  if (!created.ok()) throw new Error(`registration failed: ${created.status()}`);
}

/**
 * A member of their own at Grace Parish, registered and signed in through the API, so no other
 * journey's RSVPs or gifts show on their pages. `tag` names the journey in the address.
 */
export async function signInAsNewMember(
  page: Page,
  request: APIRequestContext,
  tag: string,
): Promise<void> {
  const email = uniqueEmail(tag);
  await registerThroughApi(request, email, 'velmora-demo');
  const login = await request.post('/api/v1/auth/login', {
    data: { email, password: 'velmora-demo', org_slug: GRACE.slug },
  });
  const { token } = (await login.json()) as { token: string };
  await storePreferences(page, {
    app_locale: 'en',
    org_slug: GRACE.slug,
    [`auth_token.${GRACE.slug}`]: token,
  });
}

/** The catalogue texts the journeys look for, in both languages. */
export const texts = {
  en: {
    findYourCommunity: 'Find your community',
    iHaveACode: 'I have a code',
    nameOrTown: 'Name or town',
    organizationCode: 'Organization code',
    continue: 'Continue',
    weCouldNotFindThatCode: 'We could not find that code.',
    fullName: 'Full name',
    email: 'Email',
    password: 'Password',
    createAccount: 'Create account',
    signIn: 'Sign in',
    thoseDetailsDidNotWork: 'Those details did not work.',
    forgotYourPassword: 'Forgot your password?',
    sendMeACode: 'Send me a code',
    newPassword: 'New password',
    saveAndSignIn: 'Save and sign in',
    passwordChangedAndSignedIn: 'Your password has been changed, and you are signed in.',
    checkYourEmail: 'Check your email',
    more: 'More',
  },
  ar: {
    findYourCommunity: 'ابحث عن جماعتك',
    iHaveACode: 'لديّ رمز',
    nameOrTown: 'الاسم أو المدينة',
    organizationCode: 'رمز الجهة',
    continue: 'متابعة',
    weCouldNotFindThatCode: 'لم نعثر على هذا الرمز.',
    fullName: 'الاسم الكامل',
    email: 'البريد الإلكتروني',
    password: 'كلمة المرور',
    createAccount: 'إنشاء حساب',
    signIn: 'تسجيل الدخول',
    thoseDetailsDidNotWork: 'هذه البيانات غير صحيحة.',
    forgotYourPassword: 'نسيت كلمة المرور؟',
    sendMeACode: 'أرسل لي رمزًا',
    newPassword: 'كلمة المرور الجديدة',
    saveAndSignIn: 'حفظ وتسجيل الدخول',
    passwordChangedAndSignedIn: 'تم تغيير كلمة المرور، وقد سجّلت الدخول.',
    checkYourEmail: 'تحقّق من بريدك الإلكتروني',
    more: 'المزيد',
  },
} as const;

/** Signs in as the seeded member of Grace Parish from the sign-in page, which leads home. */
export async function signInAtGrace(page: Page, locale?: 'en' | 'ar'): Promise<void> {
  const t = texts[locale ?? 'en'];
  await storePreferences(page, { org_slug: GRACE.slug, ...(locale ? { app_locale: locale } : {}) });
  await page.goto('/onboarding/login');
  await waitForFirstScreen(page);
  await page.getByLabel(t.email, { exact: true }).fill(DEMO_MEMBER);
  await page.getByLabel(t.password, { exact: true }).fill('velmora-demo');
  await page.getByRole('button', { name: t.signIn, exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
}
