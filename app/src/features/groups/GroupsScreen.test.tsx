/*
 * Exercises the groups list together with the sheet for logging a meeting, from the tap on a card
 * to the request body, and checks the time format by itself. The sheet tests share a helper that
 * renders the screen beside the sheet host, opens the sheet and hands back the recorded requests.
 * Those requests are read after Save, so they show both what was sent and that nothing was sent.
 * Reads of the list and logged meetings are told apart by their HTTP method.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  installFakeBackend,
  type FakeReply,
  type SentRequest,
} from '@/core/api/testing/fakeBackend';
import { resetDevice } from '@/core/api/testing/testContainer';
import { AppSheetHost, appSheets } from '@/core/ui';
import { cleanUpApp, deferred, renderInApp } from '@/core/ui/testing/renderInApp';

import { GroupsScreen } from './GroupsScreen';
import { withOffset } from './meetingTime';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) },
}));

const study = {
  id: 4,
  name: 'Tuesday Bible study',
  leader_name: 'Amara Okafor',
  meets_on: 'Tuesdays, 7:30 pm',
  is_leader: true,
};
const families = { id: 5, name: 'Young families', leader_name: 'Grace Mensah', is_leader: false };
const quiet = { id: 6, name: 'Prayer walkers' };

const ok = (data: unknown, status = 200): FakeReply => ({ status, body: { data } });
/**
 * The list is fetched through the same backend, so counting every request would also count reads;
 * the meeting log is the one that posts.
 */
const meetings = (sent: SentRequest[]) => sent.filter((request) => request.method === 'POST');

/**
 * Leaves the test with the sheet open. Posts get the caller's answer, which may be a promise still
 * pending, and other requests get the three groups. Just one of them is led by the member, so the
 * button lookup by name finds a single match.
 */
async function openSheet(meetingAnswer: () => FakeReply | Promise<FakeReply>) {
  const sent = installFakeBackend((request) =>
    request.method === 'POST' ? meetingAnswer() : ok([study, families, quiet]),
  );
  await renderInApp(
    <>
      <GroupsScreen />
      <AppSheetHost />
    </>,
    { orgSlug: 'graceparish' },
  );
  await screen.findByText('Tuesday Bible study');
  fireEvent.press(screen.getByRole('button', { name: 'Log meeting' }));
  await screen.findByText('Log meeting — Tuesday Bible study');
  return sent;
}

/**
 * Matches both labels, because the button reads "Saving…" while a request is on its way and a
 * second tap must still find it.
 */
const save = () => fireEvent.press(screen.getByRole('button', { name: /^(Save|Saving…)$/ }));

beforeEach(resetDevice);
afterEach(cleanUpApp);

describe('GroupsScreen', () => {
  it('offers the meeting log only on the groups the member leads', async () => {
    installFakeBackend(() => ok([study, families, quiet]));
    await renderInApp(<GroupsScreen />, { orgSlug: 'graceparish' });
    expect(await screen.findByText('Leader: Amara Okafor · Tuesdays, 7:30 pm')).toBeOnTheScreen();
    expect(screen.getByText('Leader: Grace Mensah')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Log meeting' })).toHaveLength(1);
  });
});

describe('the meeting sheet', () => {
  it.each([
    ['empty', ''],
    ['in letters', 'twelve'],
    ['negative', '-3'],
    ['fractional', '2.5'],
  ])('refuses an attendance that is %s, sending nothing', async (_, typed) => {
    // The 201 would let a wrongly sent meeting succeed, so the empty list of posts below proves
    // the sheet stopped the value itself.
    const sent = await openSheet(() => ok({}, 201));
    fireEvent.changeText(screen.getByLabelText('Attendees'), typed);
    save();
    expect(await screen.findByText('Enter how many came, as a whole number.')).toBeOnTheScreen();
    expect(meetings(sent)).toEqual([]);
  });

  it('logs one meeting however often Save is tapped, with its time and offset', async () => {
    // The answer is held back until the test resolves it, which keeps the first save in flight
    // while the second tap and the disabled button are checked.
    const answer = deferred<FakeReply>();
    const sent = await openSheet(() => answer.promise);
    fireEvent.changeText(screen.getByLabelText('Attendees'), ' 12 ');
    const before = Date.now();
    save();
    save();
    expect(screen.getByRole('button', { name: 'Saving…' })).toBeDisabled();
    // Resolving inside act lets the state changes that follow the answer settle before the
    // assertions. The body carries no data, and the save still counts as done.
    await act(async () => answer.resolve({ status: 201, body: {} }));
    expect(meetings(sent)).toHaveLength(1);
    const body = JSON.parse(meetings(sent)[0]!.bodyText!);
    expect(meetings(sent)[0]!.path).toBe('/groups/4/meetings');
    // The typed " 12 " arrives as the number 12, and notes left untouched are sent as an empty
    // string, not left out.
    expect(body).toMatchObject({ attendees: 12, notes: '' });
    expect(body.occurred_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
    expect(Date.parse(body.occurred_at)).toBeGreaterThanOrEqual(before - 1);
    expect(await screen.findByText('Meeting logged.')).toBeOnTheScreen();
    // A sheet on its way out may still be among the entries, marked as closing, so only those not
    // closing must be gone.
    expect(appSheets.entries.filter((entry) => !entry.closing)).toEqual([]);
  });

  it('keeps the sheet open with the failure, and Save ready again', async () => {
    // The refusal has a message but no errors for a field, so it appears as the form's general
    // failure, not under the attendance.
    await openSheet(() => ({
      status: 403,
      body: { message: 'Only a leader of this group can log its meetings.' },
    }));
    fireEvent.changeText(screen.getByLabelText('Attendees'), '8');
    save();
    expect(
      await screen.findByText('Only a leader of this group can log its meetings.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(screen.getByText('Log meeting — Tuesday Bible study')).toBeOnTheScreen();
  });
});

describe('withOffset', () => {
  it('writes the local time with the offset that makes it the same instant', () => {
    // No particular offset is expected, so the test holds in whatever zone the machine runs;
    // parsing the text must give back the same millisecond, here .123.
    const instant = new Date('2030-03-04T18:30:05.123Z');
    const written = withOffset(instant);
    expect(Date.parse(written)).toBe(instant.getTime());
    expect(written).toMatch(/[+-]\d\d:\d\d$/);
  });
});
