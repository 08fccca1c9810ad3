/** One demo member per demo community; the password comes from DEMO_PASSWORD. */
export interface DemoAccount {
  /**
   * Names the community by slug; the two entries below use different ones, which keeps it to one
   * member each.
   */
  organizationSlug: string;
  name: string;
  email: string;
  phone: string;
  /**
   * ISO 8601 text; the final Z makes it UTC.
   */
  joinedAt: string;
}

export const demoAccounts: DemoAccount[] = [
  {
    organizationSlug: 'graceparish',
    name: 'Amara Okafor',
    email: 'amara@graceparish.example',
    phone: '+44 7700 900123',
    joinedAt: '2023-09-10T10:00:00.000Z',
  },
  {
    organizationSlug: 'masjidalnoor',
    name: 'Yusuf Rahman',
    email: 'yusuf@masjidalnoor.example',
    phone: '+44 7700 900456',
    joinedAt: '2022-04-02T18:30:00.000Z',
  },
];
