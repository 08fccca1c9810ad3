/*
 * Gives the demo communities a prayer wall and small groups with people in them. For each seed,
 * seedTogether finds the organization and its demo member, finds or creates the congregants, and
 * keeps their ids in a map by name. Requests, prayers and group memberships then refer to people
 * by those names, so the congregants have to be in place first. The wall is written only when
 * empty, whereas the groups are gone through on every run.
 */
import type { Clock } from '../clock.ts';
import type { Repositories } from '../db/repositories/index.ts';
import { demoAccounts } from './accounts.ts';

const HOUR = 60 * 60_000;

/**
 * Who wrote a seeded request: the demo member, another member of the community, or nobody (the
 * office entered it on someone's behalf).
 */
type Author = 'demo' | string | null;

/**
 * Names in the author and prayedBy fields must match the seed's congregants exactly. The compiler
 * cannot check this, since the Author type accepts any string.
 */
interface SeedRequest {
  author: Author;
  body: string;
  anonymous: boolean;
  /**
   * Subtracted from the clock's time, so the wall looks recent whenever the seed first runs: 52
   * puts a request two days and four hours back.
   */
  hoursAgo: number;
  /** Members of the community praying for it. */
  prayedBy: string[];
}

interface SeedGroup {
  name: string;
  description: string;
  meetsOn: string;
  location: string;
  /** The demo member's place in it. */
  demo: 'leader' | 'member';
  /** Other members; the first is its leader when the demo member is not. */
  others: string[];
}

interface TogetherSeed {
  slug: string;
  /** Members the seed adds so the wall and the groups have people in them. */
  congregants: string[];
  requests: SeedRequest[];
  groups: SeedGroup[];
}

const seeds: TogetherSeed[] = [
  {
    slug: 'graceparish',
    congregants: ['Ruth Adeyemi', 'Daniel Hughes', 'Grace Mensah', 'Peter Lawson'],
    requests: [
      {
        author: 'Ruth Adeyemi',
        body: 'Please pray for my father, who goes into hospital for heart surgery on Thursday.',
        anonymous: false,
        hoursAgo: 3,
        prayedBy: ['Daniel Hughes', 'Grace Mensah', 'Peter Lawson'],
      },
      {
        author: 'Daniel Hughes',
        body: 'I have lost my job this week. Pray for wisdom and for doors to open.',
        anonymous: true,
        hoursAgo: 20,
        prayedBy: ['Ruth Adeyemi', 'Grace Mensah'],
      },
      {
        author: 'demo',
        body: 'For the youth weekend away: safe travel and hearts open to God.',
        anonymous: false,
        hoursAgo: 30,
        prayedBy: ['Peter Lawson'],
      },
      {
        author: null,
        body: 'For the family of Margaret Ellis, who died peacefully on Sunday.',
        anonymous: false,
        hoursAgo: 52,
        prayedBy: ['Ruth Adeyemi', 'Daniel Hughes', 'Grace Mensah', 'Peter Lawson'],
      },
    ],
    groups: [
      {
        name: 'Tuesday Bible study',
        description: 'Working through the Gospel of Mark, a chapter an evening.',
        meetsOn: 'Tuesdays, 7:30 pm',
        location: 'The vicarage lounge',
        demo: 'leader',
        others: ['Ruth Adeyemi', 'Peter Lawson'],
      },
      {
        name: 'Young families',
        description: 'Parents and little ones: songs, a story and coffee.',
        meetsOn: 'Saturdays, 10 am',
        location: 'Church hall',
        demo: 'member',
        others: ['Grace Mensah', 'Daniel Hughes'],
      },
    ],
  },
  {
    slug: 'masjidalnoor',
    congregants: ['Aisha Siddiqui', 'Omar Farouk', 'Khadija Begum', 'Bilal Hassan'],
    requests: [
      {
        author: 'Aisha Siddiqui',
        body: 'Please make dua for my mother, who is unwell and in hospital.',
        anonymous: false,
        hoursAgo: 2,
        prayedBy: ['Omar Farouk', 'Khadija Begum'],
      },
      {
        author: 'Bilal Hassan',
        body: 'Dua for my exams next month, that Allah makes them easy for me.',
        anonymous: true,
        hoursAgo: 14,
        prayedBy: ['Aisha Siddiqui', 'Omar Farouk', 'Khadija Begum'],
      },
      {
        author: 'demo',
        body: 'For the brothers and sisters travelling for Umrah this week.',
        anonymous: false,
        hoursAgo: 40,
        prayedBy: ['Bilal Hassan'],
      },
      {
        author: null,
        body: 'For the family of Haji Abdul Karim, who returned to Allah on Friday.',
        anonymous: false,
        hoursAgo: 60,
        prayedBy: ['Aisha Siddiqui', 'Omar Farouk', 'Khadija Begum', 'Bilal Hassan'],
      },
    ],
    groups: [
      {
        name: 'Tafsir circle',
        description: 'Reading the tafsir of Surah Al-Kahf together.',
        meetsOn: 'Thursdays after Isha',
        location: 'Main prayer hall',
        demo: 'leader',
        others: ['Omar Farouk', 'Bilal Hassan'],
      },
      {
        name: 'Youth football',
        description: 'Five-a-side and a short reminder afterwards.',
        meetsOn: 'Sundays, 4 pm',
        location: 'Community centre pitch',
        demo: 'member',
        others: ['Omar Farouk', 'Bilal Hassan'],
      },
    ],
  },
];

/** "Ruth Adeyemi" of graceparish signs in as ruth.adeyemi@graceparish.example. */
function congregantEmail(name: string, slug: string): string {
  // Each run of characters outside a-z becomes one dot, so names should keep to plain letters. The
  // address is how a later run recognises the person; changing a name in the seed therefore
  // creates another account and leaves the old one.
  return `${name.toLowerCase().replace(/[^a-z]+/g, '.')}@${slug}.example`;
}

/**
 * Seeds the prayer wall and the small groups of the demo communities. The added members cannot
 * sign in (their password field holds no hash); they are there to write, pray and lead. The wall
 * is seeded once, while it is still empty; the groups and their members by name.
 */
export async function seedTogether(repos: Repositories, clock: Clock): Promise<void> {
  const now = clock.now();
  for (const seed of seeds) {
    const org = await repos.organizations.findBySlug(seed.slug);
    const account = demoAccounts.find((candidate) => candidate.organizationSlug === seed.slug);
    // Stays empty when the organization or the demo account is not there, and the next line then
    // skips the whole community, congregants included. The demo accounts must therefore be seeded
    // before this runs.
    const demo = account && org && (await repos.users.findByEmail(org.id, account.email));
    if (!org || !demo) continue;
    const people = new Map<string, number>();
    for (const name of seed.congregants) {
      const email = congregantEmail(name, seed.slug);
      // Looks the address up before creating, so a rerun picks up the same ids. If creation
      // returns no user, the name stays out of the map and its prayers and memberships are
      // skipped.
      const user =
        (await repos.users.findByEmail(org.id, email)) ??
        (await repos.users.create(
          org.id,
          { name, email, phone: null, passwordHash: '!', referredByCode: null },
          now,
        ));
      if (user) people.set(name, user.id);
    }
    // Null for a name that is not in the map. As an author, such a name gives a request with no
    // user, just like one entered by the office; in the loops below it is passed over.
    const idOf = (name: string) => people.get(name) ?? null;

    // One existing request of any origin is enough to leave the wall alone. Without this check
    // each run would add all the requests again, as they are created without a lookup.
    if ((await repos.prayer.list(org.id, null, 1, 1)).length === 0) {
      for (const request of seed.requests) {
        const id = await repos.prayer.create(org.id, {
          userId:
            request.author === 'demo'
              ? demo.id
              : request.author === null
                ? null
                : idOf(request.author),
          body: request.body,
          isAnonymous: request.anonymous,
          createdAt: new Date(now.getTime() - request.hoursAgo * HOUR),
        });
        for (const name of request.prayedBy) {
          const userId = idOf(name);
          if (userId !== null) await repos.prayer.pray(org.id, id, userId, now);
        }
      }
    }

    for (const group of seed.groups) {
      const groupId = await repos.groups.upsertSeeded(org.id, group, now);
      await repos.groups.addMember(org.id, groupId, demo.id, group.demo === 'leader');
      for (const [index, name] of group.others.entries()) {
        const userId = idOf(name);
        // The first of the others leads only where the demo member does not. In "Young families"
        // the demo is a member, so Grace Mensah at index 0 leads and Daniel Hughes at index 1 does
        // not; in "Tuesday Bible study" the demo leads, so Ruth Adeyemi at index 0 joins as a
        // plain member.
        const leads = group.demo === 'member' && index === 0;
        if (userId !== null) await repos.groups.addMember(org.id, groupId, userId, leads);
      }
    }
  }
}
