/*
 * Renders the referral screen against a fake backend that answers by path, then checks what the
 * member sees and what the copy and share buttons hand to the platform. A test goes through
 * openReferrals, which installs the backend before rendering and lets the test replace just the
 * reply it is about. Device state is reset before a test and the app is cleaned up after it, so no
 * cached reply carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share, StyleSheet } from 'react-native';

import { installFakeBackend, type FakeReply } from '@/core/api/testing/fakeBackend';
import { resetDevice } from '@/core/api/testing/testContainer';
import { Palette } from '@/core/design';
import { cleanUpApp, renderInApp } from '@/core/ui/testing/renderInApp';

import { ReferralScreen } from './ReferralScreen';

// The stub resolves, so the copy handler gets past its await and shows the snack bar.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) },
}));

/**
 * Written in the backend's snake case, while the screen reads shareMessage and shareUrl, so these
 * tests cover the mapping as well. There is no points_earned here, which is why the default page
 * has three columns.
 */
const STATS = {
  code: 'K7QW3MZP',
  invited: 25,
  pending: 2,
  qualified: 23,
  share_message: 'Join me at Grace Parish on Velmora. Use my invite code K7QW3MZP.',
  share_url: 'https://app.example/onboarding?org=graceparish&invite=K7QW3MZP',
  program: { qualify_on: 'signup', terms: 'A friend counts once.' },
};

/**
 * 25 entries, more than the screen lists: one waiting, one without a name, then 23 numbered
 * friends. With two entries ahead of them, a cut at 20 falls between Friend 18 and Friend 19.
 */
const invitations = [
  { name: 'Chidi', status: 'pending', status_label: 'Waiting' },
  { name: null, status: 'qualified', status_label: 'Joined' },
  ...Array.from({ length: 23 }, (_, i) => ({
    name: `Friend ${i + 1}`,
    status: 'qualified',
    status_label: 'Joined',
  })),
];

async function openReferrals(
  replies: { stats?: unknown; invitations?: unknown[]; leaders?: unknown[] } = {},
) {
  const answer = (data: unknown): FakeReply => ({ status: 200, body: { data } });
  installFakeBackend(({ path }) => {
    // Tested with "in" rather than "??", so that a test can pass stats: null and have null reach
    // the screen instead of falling back to STATS.
    if (path === '/referrals/me') return answer('stats' in replies ? replies.stats : STATS);
    if (path === '/referrals/invitations') return answer(replies.invitations ?? invitations);
    if (path === '/referrals/leaderboard')
      return answer(
        replies.leaders ?? [
          { name: 'Daniel', qualified: 30 },
          { name: 'Amara', qualified: 23 },
        ],
      );
    return { status: 404, body: { message: 'Not found.' } };
  });
  await renderInApp(<ReferralScreen />, { orgSlug: 'graceparish' });
}

/**
 * Has to equal LISTED_INVITATIONS in the screen, which is not exported.
 */
const LISTED = 20;

/**
 * Finds a column by the start of its spoken label, so "Invited" matches "Invited, 25" whatever the
 * number is.
 */
const stat = (label: string) => screen.getByLabelText(new RegExp(`^${label}, `));

beforeEach(resetDevice);
afterEach(cleanUpApp);

describe('the referral screen', () => {
  it('shows the code, the counts and how invitations count', async () => {
    await openReferrals();
    expect(await screen.findByText('K7QW3MZP')).toBeOnTheScreen();
    expect(stat('Invited')).toHaveAccessibleName('Invited, 25');
    expect(stat('Waiting')).toHaveAccessibleName('Waiting, 2');
    expect(stat('Joined')).toHaveAccessibleName('Joined, 23');
    // No points earned: no fourth column.
    expect(screen.queryByText('Points earned')).toBeNull();
    expect(screen.getByText('They count when they sign up')).toBeOnTheScreen();
    expect(screen.getByText('A friend counts once.')).toBeOnTheScreen();
  });

  it('copies the code and shares the message with the link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openReferrals();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Copy' })));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('K7QW3MZP');
    expect(await screen.findByText('Invite code copied')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    // iOS takes the link beside the message; Android inside it.
    expect(share.mock.calls[0]![0]).toMatchObject({
      message: STATS.share_message,
      url: STATS.share_url,
    });
  });

  it('lists the first 20 invitations, waiting ones quieter than joined ones', async () => {
    await openReferrals();
    await screen.findByText('Chidi');
    expect(screen.getByText('Friend 18')).toBeOnTheScreen();
    expect(screen.queryByText('Friend 19')).toBeNull();
    // A friend without a name: a question mark and a dash.
    expect(screen.getByText('?')).toBeOnTheScreen();
    expect(screen.getByText('—')).toBeOnTheScreen();
    const palette = Palette.from('#1E5A50');
    // The stat columns use the words Waiting and Joined too and come first on the page. That makes
    // 22 matches, and the last 20 are the labels of the rows.
    const labels = screen.getAllByText(/^(Waiting|Joined)$/).slice(-LISTED);
    const colourOf = (index: number) =>
      StyleSheet.flatten(labels[index]!.props.style).color as string;
    expect(labels.map((label) => label.props.children)).toEqual([
      'Waiting',
      ...Array<string>(LISTED - 1).fill('Joined'),
    ]);
    expect(colourOf(0)).not.toBe(colourOf(1));
    expect(colourOf(1)).toBe(palette.primary.css);
  });

  it('ranks the top inviters in the order the backend gives', async () => {
    await openReferrals();
    expect(await screen.findByText('Top inviters')).toBeOnTheScreen();
    expect(screen.getByLabelText('1, Daniel, 30')).toBeOnTheScreen();
    expect(screen.getByLabelText('2, Amara, 23')).toBeOnTheScreen();
  });

  // The third entry is a pattern looked for within the spoken labels: "Points earned" matches
  // "Points earned, 40". The text "3" has to come out as 0, not be converted to a number.
  it.each([
    ['a points total', { ...STATS, points_earned: 40 }, 'Points earned'],
    ['counts sent as text, which count as 0', { ...STATS, invited: '3' }, 'Invited, 0'],
  ])('reads %s', async (_, stats, shown) => {
    await openReferrals({ stats });
    await screen.findByText('K7QW3MZP');
    expect(screen.getAllByLabelText(new RegExp(shown)).length).toBeGreaterThan(0);
  });

  it('says something went wrong when there are no stats, and hides empty lists', async () => {
    // Null arrives here as the data of a 200 reply, so the page takes its empty branch rather than
    // the query's error view.
    await openReferrals({ stats: null, leaders: [] });
    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    expect(screen.queryByText('Top inviters')).toBeNull();
  });
});
