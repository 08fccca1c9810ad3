/*
 * Gives the demo organizations their advertising set-up: settings, network ad units and the
 * community's own placements. The data sits in one table, an entry per organization, and the
 * seeding function walks it, finds the organization by slug and writes settings first, then units,
 * then placements. Saved settings double as the sign that an organization is done, so a later
 * change to the table does not reach a database that already has them.
 */
import type {
  AdFormat,
  AdNetworkPlatform,
  NewAdPlacement,
  NewAdsSettings,
} from '../db/repositories/ads.ts';
import type { Repositories } from '../db/repositories/index.ts';

/**
 * What one organization gets, kept together so that the loop below needs no lookup beyond the
 * slug.
 */
interface AdsSeed {
  slug: string;
  settings: NewAdsSettings;
  /**
   * Platform, format and unit id, in the order in which the loop takes them apart.
   */
  units: [AdNetworkPlatform, AdFormat, string][];
  placements: NewAdPlacement[];
}

/**
 * Spread into both entries, so the demo communities share one pacing: 180 seconds, which is three
 * minutes, and five screens.
 */
const PACING = { intervalSeconds: 180, afterNScreens: 5 };

/** Google's published sample ad units: they serve test ads only, never paid ones. */
const SAMPLE_UNITS: AdsSeed['units'] = [
  ['android', 'banner', 'ca-app-pub-3940256099942544/6300978111'],
  ['android', 'interstitial', 'ca-app-pub-3940256099942544/1033173712'],
  ['ios', 'banner', 'ca-app-pub-3940256099942544/2934735716'],
  ['ios', 'interstitial', 'ca-app-pub-3940256099942544/4411468910'],
];

/**
 * One entry has network ads on with four units, the other has them off with an empty unit list, so
 * the demo holds both states. Placement fields that do not apply are left out, not set to null.
 */
const SEEDS: AdsSeed[] = [
  {
    slug: 'graceparish',
    settings: {
      enabled: true,
      houseEnabled: true,
      networkEnabled: true,
      ...PACING,
      // No network ads while a member is giving.
      excludedScreens: ['give'],
    },
    units: SAMPLE_UNITS,
    placements: [
      {
        kind: 'carousel',
        screens: ['home', 'give'],
        title: 'Harvest supper this Saturday',
        subtitle: 'Bring a dish to share; everyone is welcome.',
        imagePath: 'ads/grace-banner.jpg',
        ctaLabel: 'See the events',
        ctaUrl: '/events',
      },
      {
        kind: 'carousel',
        screens: ['home', 'give'],
        title: 'Food bank volunteers needed',
        subtitle: 'Two hours on a Thursday make a week of meals.',
        ctaLabel: 'Sign up',
        ctaUrl: 'https://volunteer.graceparish.example/food-bank',
        backgroundColor: '#1F4D3A',
        textColor: '#F4EFE3',
      },
      {
        kind: 'carousel',
        screens: ['home'],
        title: 'Alpha course starts in March',
        subtitle: 'Ten evenings of food, a talk and honest questions.',
        backgroundColor: '#F3E2C7',
        textColor: '#4A2E12',
      },
      {
        kind: 'popup',
        screens: ['home'],
        title: 'Carols by candlelight',
        subtitle: 'Sunday 21 December, 6 pm',
        body: 'Join us for readings, carols and mince pies after the service. Bring a friend.',
        imagePath: 'ads/grace-popup.jpg',
        ctaLabel: 'See the events',
        ctaUrl: '/events',
      },
      {
        kind: 'popup',
        screens: ['faith'],
        title: 'Advent reading plan',
        body: 'A short passage for every day until Christmas, in the scripture reader.',
        dismissible: false,
        autoDismissSeconds: 10,
      },
    ],
  },
  {
    slug: 'masjidalnoor',
    settings: {
      enabled: true,
      houseEnabled: true,
      networkEnabled: false,
      ...PACING,
      excludedScreens: [],
    },
    units: [],
    placements: [
      {
        kind: 'carousel',
        screens: ['home', 'give'],
        title: 'Community iftar every Friday',
        subtitle: 'Break the fast together in the main hall.',
        imagePath: 'ads/noor-banner.jpg',
        ctaLabel: 'See the events',
        ctaUrl: '/events',
      },
      {
        kind: 'carousel',
        screens: ['home', 'give'],
        title: 'Weekend Quran school',
        subtitle: 'Tajweed and memorisation for ages 6 to 14.',
        backgroundColor: '#12403C',
        textColor: '#EAF4EF',
      },
      {
        kind: 'popup',
        screens: ['home'],
        title: 'Zakat al-Fitr collection is open',
        body: 'Give before the Eid prayer so it reaches families in time.',
        ctaLabel: 'Give now',
        ctaUrl: '/give',
      },
      {
        kind: 'popup',
        screens: ['faith'],
        title: 'Tafsir circle after Maghrib',
        subtitle: 'Every Wednesday',
        body: 'Surah Al-Kahf, a few verses each week, with tea afterwards.',
        imagePath: 'ads/noor-popup.jpg',
      },
    ],
  },
];

/** The demo organizations' ads; an organization that has its settings already is left alone. */
export async function seedAds(repos: Repositories): Promise<void> {
  for (const seed of SEEDS) {
    const org = await repos.organizations.findBySlug(seed.slug);
    // Placements carry no key that a second run could match them by, so the check for saved
    // settings is what keeps them from being added twice. A missing organization is passed over
    // too, without an error.
    if (!org || (await repos.ads.settings(org.id))) continue;
    await repos.ads.saveSettings(org.id, seed.settings);
    // Runs zero times for an empty list, as for masjidalnoor.
    for (const [platform, format, unit] of seed.units) {
      await repos.ads.setUnit(org.id, platform, format, unit);
    }
    // Awaited one by one, so placements are added in the order of the table.
    for (const placement of seed.placements) await repos.ads.addPlacement(org.id, placement);
  }
}
