/**
 * Giving: categories, one-off gifts through a payment rail, appeals with their donor wall,
 * pledges, history and the year-end statement. Gifts are started in whole minor units of the
 * organization's currency; the pledge and history lists carry major units.
 */
import * as z from 'zod/mini';

import { dataList, dataObject, unwrapList, type Reply } from './envelope.ts';
import { endpoint } from './endpoint.ts';
import {
  bool,
  instant,
  int,
  isJsonObject,
  lenientIntOr,
  lenientInt,
  lenientReal,
  objectList,
  objectOrEmpty,
  optional,
  real,
  text,
  withDefault,
} from './fields.ts';
import { record } from './records.ts';
import { email, optionalText, requiredText } from './requestFields.ts';

/** What a gift can be for. */
export const GivingCategory = record('GivingCategory', {
  id: int(),
  name: text(),
  description: optional(text()),
  icon: optional(text()),
  is_zakat: withDefault(bool(), false),
  is_active: withDefault(bool(), true),
});
export type GivingCategory = z.output<typeof GivingCategory>;

/** A promise to give an amount over a period; amounts in major units. */
export const Pledge = record('Pledge', {
  id: int(),
  category_name: optional(text()),
  amount: real(),
  paid_amount: withDefault(real(), 0),
  currency: text(),
  months: optional(int()),
  starts_on: optional(instant()),
  ends_on: optional(instant()),
  status: optional(text()),
});
export type Pledge = z.output<typeof Pledge>;

/** The states of a gift: started, settled by the provider, or ended without payment. */
export const GIFT_STATUSES = ['pending', 'succeeded', 'failed'] as const;
export type GiftStatus = (typeof GIFT_STATUSES)[number];

/** One gift as the history lists it; the amount in major units. */
export const Contribution = record('Contribution', {
  id: int(),
  category_id: int(),
  category_name: optional(text()),
  amount: real(),
  currency: text(),
  /** The rail it was given through ("demo-card", "mobile-money"). */
  channel: optional(text()),
  /** One of GIFT_STATUSES. */
  status: optional(text()),
  is_anonymous: withDefault(bool(), false),
  reference: optional(text()),
  created_at: instant(),
});
export type Contribution = z.output<typeof Contribution>;

/** One way to pay that the organization has connected. */
export const PaymentRail = record('PaymentRail', {
  key: withDefault(text(), ''),
  label: withDefault(text(), ''),
  /** The rail answers a code to dial instead of a checkout page. */
  supports_ussd: withDefault(bool(), false),
});
export type PaymentRail = z.output<typeof PaymentRail>;

/** Numbers truncated to integers, in order; elements that are not numbers are skipped. */
const truncatedNumbers = z.codec(z.nullish(z.array(z.unknown())), z.array(z.int()), {
  decode: (value) =>
    (value ?? [])
      .filter((item): item is number => typeof item === 'number' && Number.isFinite(item))
      .map(Math.trunc),
  encode: (value) => value,
});

const GivingMeta = record('GivingMeta', {
  currency: withDefault(text(), ''),
  providers: objectList(PaymentRail),
  suggested_amounts_minor: truncatedNumbers,
});

/** Everything the give form needs. */
export interface GivingOptions {
  categories: GivingCategory[];
  /** The organization's giving currency; "" when the server names none. */
  currency: string;
  rails: PaymentRail[];
  suggestedAmountsMinor: number[];
}

const givingOptionsWire = z.object({
  data: objectList(GivingCategory),
  meta: objectOrEmpty(GivingMeta),
});

/** The whole body: categories under "data" (a nested page too), the rest under "meta". */
export function readGivingOptions(body: unknown): GivingOptions {
  const whole = body === undefined || body === null || body === '' ? {} : body;
  if (!isJsonObject(whole)) throw new TypeError('The giving options are not a JSON object.');
  const categories = z.decode(z.array(GivingCategory), unwrapList(whole) as never);
  const meta = z.decode(objectOrEmpty(GivingMeta), whole.meta as never);
  return {
    categories,
    currency: meta.currency,
    rails: meta.providers,
    suggestedAmountsMinor: meta.suggestedAmountsMinor,
  };
}

export const givingOptions = endpoint({
  method: 'GET',
  path: '/giving/categories',
  summary: 'What to give towards, in which currency, through which rails, with one-tap amounts',
  tag: 'giving',
  reply: {
    wire: givingOptionsWire,
    read: readGivingOptions,
  } satisfies Reply<typeof givingOptionsWire, GivingOptions>,
  tenant: 'header',
  session: 'optional',
});

/** The largest single gift the service takes, in minor units of any currency. */
export const MAX_GIFT_MINOR = 1_000_000_000;

export const AMOUNT_MISSING = 'Enter an amount.';
export const AMOUNT_NOT_WHOLE = 'Send the amount as a whole number of minor units.';
export const AMOUNT_NOT_POSITIVE = 'Enter an amount above zero.';
export const AMOUNT_TOO_LARGE = 'That is more than one gift can be.';

/** A gift's amount: a whole, positive number of minor units, within MAX_GIFT_MINOR. */
export function amountMinor() {
  return z.number({ error: AMOUNT_MISSING }).check(
    z.refine(Number.isInteger, { error: AMOUNT_NOT_WHOLE, abort: true }),
    z.refine((value) => value > 0, { error: AMOUNT_NOT_POSITIVE, abort: true }),
    z.refine((value) => value <= MAX_GIFT_MINOR, AMOUNT_TOO_LARGE),
  );
}

export const CATEGORY_MISSING = 'Choose what your gift is for.';
export const RAIL_MISSING = 'Choose a way to pay.';
export const CURRENCY_MISMATCH = 'Give in your community’s currency.';

const guestDetails = {
  email: z.nullish(email('Enter your email address.')),
  name: z.optional(optionalText(120)),
};

/** Starting a gift; a signed-in member's name and e-mail come from their account instead. */
export const giftRequest = z.object({
  category_id: z.int({ error: CATEGORY_MISSING }).check(z.positive(CATEGORY_MISSING)),
  amount_minor: amountMinor(),
  currency: z
    .string({ error: CURRENCY_MISMATCH })
    .check(z.trim(), z.toUpperCase(), z.regex(/^[A-Z]{3}$/, CURRENCY_MISMATCH)),
  provider: requiredText(60, RAIL_MISSING),
  anonymous: z.optional(z.nullable(z.boolean({ error: 'Say yes or no.' }))),
  ...guestDetails,
});

const StartedGift = record('StartedGift', {
  reference: withDefault(text(), ''),
  /** One of GIFT_STATUSES. */
  status: optional(text()),
  amount_minor: optional(int()),
  currency: optional(text()),
  /** For a USSD rail: the code the member dials to pay. */
  ussd_code: optional(text()),
});

const startAnswer = z.object({
  contribution: objectOrEmpty(StartedGift),
  /** The provider's hosted checkout page. */
  redirect_url: optional(text()),
  error: optional(text()),
});

/** What the backend answers when a gift is started; the app acts on error, redirect, USSD. */
export interface GivingInitResult {
  reference: string;
  redirectUrl: string | null;
  ussdCode: string | null;
  error: string | null;
}

/** The body is read whole; a "contribution" that is not an object fails the read. */
export function readGivingInitResult(body: unknown): GivingInitResult {
  const answer = z.decode(startAnswer, (body ?? {}) as never);
  return {
    reference: answer.contribution.reference,
    redirectUrl: answer.redirect_url,
    ussdCode: answer.contribution.ussdCode,
    error: answer.error,
  };
}

const startReply = {
  wire: startAnswer,
  read: readGivingInitResult,
} satisfies Reply<typeof startAnswer, GivingInitResult>;

export const initiateGiving = endpoint({
  method: 'POST',
  path: '/giving/initiate',
  summary: 'Start a gift for the signed-in member; it stays pending until the provider confirms it',
  tag: 'giving',
  body: giftRequest,
  reply: startReply,
  status: 201,
  tenant: 'header',
  session: 'required',
});

export const initiatePublicGiving = endpoint({
  method: 'POST',
  path: '/public/giving/initiate',
  summary: 'Start a gift for a visitor who is not signed in',
  tag: 'giving',
  body: giftRequest,
  reply: startReply,
  status: 201,
  tenant: 'header',
  session: 'none',
});

/**
 * Where checkout sends the member back, on the app's public web address, with the query
 * "reference" and "status" ("success" or "cancelled"). The status only says that checkout
 * ended: the gift's state comes from `giftState`.
 */
export const CHECKOUT_RETURN_PATH = '/giving/return';

/** A gift's state, for the app's return from checkout; it names no giver. */
export const GiftState = record('GiftState', {
  reference: text(),
  /** One of GIFT_STATUSES. */
  status: text(),
  amount_minor: int(),
  currency: text(),
  category_name: optional(text()),
  campaign_slug: optional(text()),
  settled_at: optional(instant()),
});
export type GiftState = z.output<typeof GiftState>;

export const giftState = endpoint({
  method: 'GET',
  path: '/giving/contributions/:reference',
  summary: 'Whether a started gift was received, by its reference',
  tag: 'giving',
  params: z.object({ reference: z.string() }),
  reply: dataObject(GiftState),
  tenant: 'header',
  session: 'none',
});

export const givingPledges = endpoint({
  method: 'GET',
  path: '/giving/pledges',
  summary: "The signed-in member's pledges with how much of each is paid",
  tag: 'giving',
  reply: dataList(Pledge),
  tenant: 'header',
  session: 'required',
});

export const givingHistory = endpoint({
  method: 'GET',
  path: '/giving/history',
  summary: "The signed-in member's gifts, newest first",
  tag: 'giving',
  reply: dataList(Contribution),
  tenant: 'header',
  session: 'required',
});

/** The statement covers this year or the one before it, so January can still have last year's. */
export function statementYears(currentYear: number): [number, number] {
  return [currentYear, currentYear - 1];
}

export const STATEMENT_YEAR_REFUSED = 'Choose this year or last year.';

/** A link that opens the member's statement once, for a few minutes, without their token. */
export const StatementLink = record('StatementLink', {
  url: text(),
  year: int(),
  expires_at: instant(),
});
export type StatementLink = z.output<typeof StatementLink>;

export const requestStatementLink = endpoint({
  method: 'POST',
  path: '/giving/statement-links',
  summary: 'A short-lived, single-use link to the year-end statement',
  tag: 'giving',
  body: z.object({ year: z.int({ error: STATEMENT_YEAR_REFUSED }) }),
  reply: dataObject(StatementLink),
  status: 201,
  tenant: 'header',
  session: 'required',
});

const htmlPage = { wire: z.string(), read: () => undefined };

/** Opened in the browser; the link's token says whose statement it is. */
export const givingStatement = endpoint({
  method: 'GET',
  path: '/giving/statement',
  summary: 'The year-end statement as a printable page, opened once through its link',
  tag: 'giving',
  query: z.object({ token: z.optional(optionalText(200)) }),
  reply: htmlPage,
  tenant: 'none',
  session: 'none',
});

/** A payment provider's confirmation; the provider signs it and the route checks the signature. */
export const paymentCallback = endpoint({
  method: 'POST',
  path: '/giving/callbacks/:provider',
  summary: "A payment provider's signed word that a gift was paid or not",
  tag: 'giving',
  params: z.object({ provider: z.string() }),
  body: z.unknown(),
  reply: { wire: z.object({ message: z.string() }), read: () => undefined },
  tenant: 'none',
  session: 'none',
});

/** Shown for a gift given anonymously, whose giver's name is never sent. */
export const ANONYMOUS_DONOR = 'Anonymous';

/** One settled gift on an appeal's wall. */
export const DonorWallEntry = record('DonorWallEntry', {
  name: withDefault(text(), ANONYMOUS_DONOR),
  amount_minor: lenientIntOr(0),
  message: optional(text()),
  is_anonymous: withDefault(bool(), false),
  currency: optional(text()),
});
export type DonorWallEntry = z.output<typeof DonorWallEntry>;

/** Lenient integers of one or more, in order; anything else is dropped. */
const positiveAmounts = z.codec(z.optional(z.unknown()), z.array(z.int()), {
  decode: (value) =>
    (Array.isArray(value) ? value : [])
      .map((item) => z.decode(lenientIntOr(0), item as never))
      .filter((amount) => amount >= 1),
  encode: (value) => value,
});

/** An appeal: a goal, the running total and donor count of settled gifts, and its wall. */
export const DonationCampaign = record('DonationCampaign', {
  id: lenientInt(),
  slug: withDefault(text(), ''),
  title: withDefault(text(), ''),
  summary: optional(text()),
  description: optional(text()),
  cover_image_url: optional(text()),
  currency: withDefault(text(), 'USD'),
  goal_minor: lenientIntOr(0),
  raised_minor: lenientIntOr(0),
  donor_count: lenientIntOr(0),
  progress_percent: lenientReal(),
  show_progress: withDefault(bool(), true),
  is_complete: withDefault(bool(), false),
  is_featured: withDefault(bool(), false),
  days_remaining: lenientInt(),
  suggested_amounts_minor: positiveAmounts,
  allow_anonymous: withDefault(bool(), true),
  donors: objectList(DonorWallEntry),
});
export type DonationCampaign = z.output<typeof DonationCampaign>;

const campaignParams = z.object({ slug: z.string() });

export const listCampaigns = endpoint({
  method: 'GET',
  path: '/donations',
  summary: 'The organization’s open and recent appeals, featured first',
  tag: 'giving',
  reply: dataList(DonationCampaign),
  tenant: 'header',
  session: 'optional',
});

export const getCampaign = endpoint({
  method: 'GET',
  path: '/donations/:slug',
  summary: 'One appeal with its progress and donor wall',
  tag: 'giving',
  params: campaignParams,
  reply: dataObject(DonationCampaign),
  tenant: 'header',
  session: 'optional',
});

export const donateToCampaign = endpoint({
  method: 'POST',
  path: '/donations/:slug/donate',
  summary: 'Start a gift to an appeal, for a member or a visitor',
  tag: 'giving',
  params: campaignParams,
  body: z.object({
    amount_minor: amountMinor(),
    provider: requiredText(60, RAIL_MISSING),
    message: z.optional(optionalText(200)),
    anonymous: z.optional(z.nullable(z.boolean({ error: 'Say yes or no.' }))),
    ...guestDetails,
  }),
  reply: startReply,
  status: 201,
  tenant: 'header',
  session: 'optional',
});

/** The demo provider's hosted checkout (demo mode only): a page, and its Pay and Cancel. */
export const demoCheckoutPage = endpoint({
  method: 'GET',
  path: '/demo/checkout/:reference',
  summary: 'The demo payment provider’s checkout page (demo mode only)',
  tag: 'demo',
  params: z.object({ reference: z.string() }),
  query: z.object({ token: z.optional(optionalText(200)) }),
  reply: htmlPage,
  tenant: 'none',
  session: 'none',
});

export const CHECKOUT_OUTCOMES = ['pay', 'cancel'] as const;

export const demoCheckoutAnswer = endpoint({
  method: 'POST',
  path: '/demo/checkout/:reference',
  summary: 'Pay or cancel on the demo checkout page; the browser goes on to the return link',
  tag: 'demo',
  params: z.object({ reference: z.string() }),
  body: z.object({
    token: requiredText(200, 'This checkout link is not valid.'),
    outcome: z.enum(CHECKOUT_OUTCOMES, { error: 'Choose Pay or Cancel.' }),
  }),
  reply: htmlPage,
  tenant: 'none',
  session: 'none',
});
