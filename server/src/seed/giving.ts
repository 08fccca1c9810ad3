/*
 * Fills the giving side of two demo communities from one table of literals. For each entry the
 * organization and its demo member are looked up, then categories, rails and suggested amounts are
 * stored, then the appeal with its gifts, and last the member's pledge and older gifts. The order
 * matters because later rows need the ids returned by earlier ones. Dates are written as distances
 * in days from a single reading of the clock, so the data looks recent whenever it is seeded.
 * seedDemo has to create the accounts first, or the member's share is left out.
 */
import { randomBytes } from 'node:crypto';
import type { Clock } from '../clock.ts';
import type { NewCategory, NewRail } from '../db/repositories/giving.ts';
import type { Repositories } from '../db/repositories/index.ts';
import { demoAccounts } from './accounts.ts';

/**
 * One day in milliseconds, 86,400,000. It is a fixed length, so dates built from it keep the same
 * UTC time of day and take no account of clock changes.
 */
const DAY = 24 * 60 * 60_000;

interface SeedGift {
  /** A demo member's gift when true; otherwise a visitor's, under `name`. */
  member: boolean;
  /**
   * Null on a member's gift, where the name is taken from the user record instead.
   */
  name: string | null;
  /**
   * In the smallest unit of the organization's currency: 2500 is 25.00 where the currency has two
   * decimals.
   */
  amountMinor: number;
  daysAgo: number;
  /**
   * Left out means false. An anonymous visitor's name is still stored with the gift; only the flag
   * differs.
   */
  anonymous?: boolean;
  message?: string;
}

interface GivingSeed {
  /**
   * Must match both the organization's slug and the organizationSlug of a demo account, since both
   * lookups use it.
   */
  slug: string;
  /**
   * Order is significant: the appeal and the history refer to a category by its position here, and
   * the pledge takes position 0. Inserting one at the front would move existing gifts to other
   * funds.
   */
  categories: NewCategory[];
  rails: NewRail[];
  suggestedAmountsMinor: number[];
  appeal: {
    slug: string;
    title: string;
    summary: string;
    description: string;
    coverPath: string;
    /** Index into `categories`: the fund the appeal's gifts go to. */
    category: number;
    goalMinor: number;
    /**
     * Counted forward from the moment of seeding, unlike the daysAgo values, which count back.
     */
    daysLeft: number;
    suggestedAmountsMinor: number[];
    gifts: SeedGift[];
  };
  /** The demo member's pledge and the gifts already paid towards it, in the first category. */
  pledge: { amountMinor: number; months: number; paidMinor: number[] };
  /** The demo member's other past gifts: category index, amount, days ago. */
  history: [number, number, number][];
}

/**
 * Both communities share the same two rails and differ only in the USSD prefix. Keep the key
 * 'demo-card', because the seeded gifts name it as their rail.
 */
const rails = (ussdPrefix: string): NewRail[] => [
  { key: 'demo-card', label: 'Card', kind: 'checkout', ussdPrefix: null },
  { key: 'mobile-money', label: 'Mobile money (USSD)', kind: 'ussd', ussdPrefix },
];

/**
 * Category positions can be checked by counting from zero: the appeals use 3, which is 'Building
 * fund' for graceparish and 'Iftar' for masjidalnoor. The masjidalnoor pledge falls in 'Zakat',
 * its position 0, and the history row [1, 1000, 15] is a gift of 1000 minor units to 'Sadaqah'
 * fifteen days ago.
 */
const SEEDS: GivingSeed[] = [
  {
    slug: 'graceparish',
    categories: [
      {
        name: 'Tithe',
        description: 'Your regular giving to the parish.',
        icon: 'hand-heart',
        isZakat: false,
      },
      { name: 'Offering', description: 'A gift at any time.', icon: 'gift', isZakat: false },
      { name: 'Missions', description: 'Our partners abroad.', icon: 'globe', isZakat: false },
      {
        name: 'Building fund',
        description: 'Keeping St Grace standing.',
        icon: 'church',
        isZakat: false,
      },
    ],
    rails: rails('*384*7'),
    suggestedAmountsMinor: [1000, 2500, 5000, 10000],
    appeal: {
      slug: 'roof-restoration',
      title: 'Roof restoration',
      summary: 'Help us make the nave roof sound before winter.',
      description:
        'The nave roof lets in water over the north aisle. The work replaces the lead and mends the timbers beneath it.',
      coverPath: 'covers/grace-events.jpg',
      category: 3,
      goalMinor: 2_000_000,
      daysLeft: 45,
      suggestedAmountsMinor: [2500, 5000, 10000],
      gifts: [
        {
          member: false,
          name: 'Joy Adeyemi',
          amountMinor: 25000,
          daysAgo: 12,
          message: 'For our parish home.',
        },
        { member: false, name: 'Peter Lowe', amountMinor: 5000, daysAgo: 9 },
        { member: false, name: 'Ruth Bell', amountMinor: 50000, daysAgo: 6, anonymous: true },
        { member: true, name: null, amountMinor: 10000, daysAgo: 3, message: 'With thanks.' },
      ],
    },
    pledge: { amountMinor: 120_000, months: 12, paidMinor: [10000, 10000, 10000] },
    history: [
      [1, 2000, 20],
      [2, 1500, 75],
      [1, 3000, 110],
    ],
  },
  {
    slug: 'masjidalnoor',
    categories: [
      {
        name: 'Zakat',
        description: 'Your obligatory alms, given to those entitled.',
        icon: 'scales',
        isZakat: true,
      },
      {
        name: 'Sadaqah',
        description: 'Voluntary charity at any time.',
        icon: 'hand-heart',
        isZakat: false,
      },
      {
        name: 'Masjid upkeep',
        description: 'Keeping the masjid open and warm.',
        icon: 'mosque',
        isZakat: false,
      },
      {
        name: 'Iftar',
        description: 'Meals to break the fast together.',
        icon: 'bowl-food',
        isZakat: false,
      },
    ],
    rails: rails('*384*9'),
    suggestedAmountsMinor: [500, 1000, 2500, 5000],
    appeal: {
      slug: 'ramadan-iftar',
      title: 'Ramadan iftar for all',
      summary: 'Share an iftar with every neighbour who comes through our doors.',
      description: 'Each £5 feeds one guest at the masjid’s nightly iftar through the month.',
      coverPath: 'covers/noor-events.jpg',
      category: 3,
      goalMinor: 500_000,
      daysLeft: 30,
      suggestedAmountsMinor: [500, 2500, 5000],
      gifts: [
        { member: false, name: 'Aisha Karim', amountMinor: 2500, daysAgo: 10 },
        { member: false, name: 'Omar Siddiq', amountMinor: 10000, daysAgo: 7, anonymous: true },
        { member: true, name: null, amountMinor: 5000, daysAgo: 2, message: 'May it be accepted.' },
      ],
    },
    pledge: { amountMinor: 60_000, months: 6, paidMinor: [10000, 10000] },
    history: [
      [1, 1000, 15],
      [0, 25000, 95],
    ],
  },
];

/**
 * Sixteen random bytes give 22 URL-safe characters without padding. A fresh value is drawn for
 * each gift, so references differ from one seeded database to another.
 */
const reference = () => randomBytes(16).toString('base64url');

/** The demo communities' giving, once: categories, rails, an appeal, a pledge and past gifts. */
export async function seedGiving(repos: Repositories, clock: Clock): Promise<void> {
  // Read once, so that the distances between seeded dates stay exact however long the writes take.
  const now = clock.now();
  const ago = (days: number) => new Date(now.getTime() - days * DAY);
  for (const seed of SEEDS) {
    const org = await repos.organizations.findBySlug(seed.slug);
    // Gifts and pledges need a currency, so an organization without one is skipped. Existing
    // categories stand for the whole set: once there are any, the rails, appeal and pledge are not
    // added either.
    if (!org?.currency || (await repos.giving.hasCategories(org.id))) continue;
    const account = demoAccounts.find((a) => a.organizationSlug === seed.slug);
    // Stays undefined when there is no demo account for the slug or no user with its email; the
    // steps below must cope with that.
    const member = account && (await repos.users.findByEmail(org.id, account.email));
    // Filled one at a time in the order of seed.categories, so that an index in the seed finds the
    // matching id. Running the inserts in parallel and pushing as they finish could break that
    // match.
    const categoryIds: number[] = [];
    for (const category of seed.categories) {
      categoryIds.push(await repos.giving.addCategory(org.id, category));
    }
    for (const rail of seed.rails) await repos.giving.addRail(org.id, rail);
    await repos.giving.setSuggestedAmounts(org.id, seed.suggestedAmountsMinor);

    const { appeal } = seed;
    // The id is needed by the appeal's gifts, so the campaign goes in first. It is dated 30 days
    // back, before the oldest of those gifts at 12 days.
    const campaignId = await repos.giving.addCampaign(
      org.id,
      {
        slug: appeal.slug,
        title: appeal.title,
        summary: appeal.summary,
        description: appeal.description,
        coverPath: appeal.coverPath,
        categoryId: categoryIds[appeal.category]!,
        goalMinor: appeal.goalMinor,
        allowAnonymous: true,
        isFeatured: true,
        suggestedAmountsMinor: appeal.suggestedAmountsMinor,
        endsAt: new Date(now.getTime() + appeal.daysLeft * DAY),
      },
      ago(30),
    );
    // Records a gift as already paid by giving it the same created, expiry and settled time. The
    // donor decides whose it is: a visitor gets a null user id and the name from the seed, while a
    // member's gift, or one with no donor given as for pledge payments and history, gets the
    // member's id and name. The currency needs its assertion because the check at the top of the
    // loop does not carry into this closure.
    const settledGift = (
      gift: { categoryId: number; amountMinor: number; at: Date },
      extra: { campaignId?: number; pledgeId?: number; donor?: SeedGift },
    ) =>
      repos.giving.createGift(
        {
          organizationId: org.id,
          reference: reference(),
          userId: extra.donor && !extra.donor.member ? null : (member?.id ?? null),
          categoryId: gift.categoryId,
          campaignId: extra.campaignId ?? null,
          pledgeId: extra.pledgeId ?? null,
          railKey: 'demo-card',
          amountMinor: gift.amountMinor,
          currency: org.currency!,
          isAnonymous: extra.donor?.anonymous ?? false,
          donorName: extra.donor?.member === false ? extra.donor.name : (member?.name ?? null),
          donorEmail: null,
          message: extra.donor?.message ?? null,
          createdAt: gift.at,
          expiresAt: gift.at,
          settledAt: gift.at,
        },
        () => null,
      );
    for (const donor of appeal.gifts) {
      // Without the member this gift would be stored with neither a user nor a name. Visitors'
      // gifts are still added.
      if (donor.member && !member) continue;
      await settledGift(
        {
          categoryId: categoryIds[appeal.category]!,
          amountMinor: donor.amountMinor,
          at: ago(donor.daysAgo),
        },
        { campaignId, donor },
      );
    }
    // A pledge and a giving history need a user to belong to, so the rest is skipped and the loop
    // moves on to the next community.
    if (!member) continue;

    // Months count as 30 days. With three payments made out of twelve, the pledge starts 3 * 30 +
    // 5 = 95 days ago and ends (12 - 3) * 30 = 270 days ahead. The time of 100 days ago passed
    // last comes before that start; a fourth payment would move the start back to 125 days and
    // reverse the two.
    const pledgeId = await repos.giving.addPledge(
      org.id,
      {
        userId: member.id,
        categoryId: categoryIds[0]!,
        amountMinor: seed.pledge.amountMinor,
        currency: org.currency,
        months: seed.pledge.months,
        startsOn: ago(seed.pledge.paidMinor.length * 30 + 5),
        endsOn: new Date(
          now.getTime() + (seed.pledge.months - seed.pledge.paidMinor.length) * 30 * DAY,
        ),
        status: 'active',
      },
      ago(100),
    );
    // The list runs from newest to oldest: index 0 is paid 5 days ago, index 1 35 days ago and
    // index 2 65 days ago, so the payments fall after the pledge's start. The pledge id ties them
    // to it.
    for (const [index, amountMinor] of seed.pledge.paidMinor.entries()) {
      await settledGift(
        { categoryId: categoryIds[0]!, amountMinor, at: ago(index * 30 + 5) },
        { pledgeId },
      );
    }
    for (const [category, amountMinor, daysAgo] of seed.history) {
      // The empty object leaves campaign and pledge null, which makes these plain gifts by the
      // member.
      await settledGift({ categoryId: categoryIds[category]!, amountMinor, at: ago(daysAgo) }, {});
    }
  }
}
