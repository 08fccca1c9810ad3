/*
 * Mounts one or more popup hosts over a fake backend and checks what the dialog shows, which
 * reports were sent and where a tap leads. The backend answers the configuration by screen name
 * and accepts every other request as a counted report. Timers are fake during each test, so
 * auto-dismissal is driven through `settle`. The set of shown popups belongs to its module, not to
 * a mounted app, so it has to be cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { installFakeBackend, type SentRequest } from '@/core/api/testing/fakeBackend';
import { resetDevice } from '@/core/api/testing/testContainer';
import { cleanUpApp, renderInApp, settle } from '@/core/ui/testing/renderInApp';

import { AdPopupHost } from './AdPopupHost';
import { forgetShownPopups } from './shownPopups';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

const fair = { id: 5, title: 'Parish fair', body: 'Saturday on the green.' };
let sent: SentRequest[];

/**
 * Each call replaces `sent`, so reports from an earlier mounting no longer appear in `reported`.
 * The settling at the end leaves room for the configuration to arrive and for the animation frame
 * after which a host opens its popup.
 */
async function openHosts(popups: Record<string, object[]>, screens: string[]) {
  sent = installFakeBackend((request) =>
    request.path === '/ads/config'
      ? { status: 200, body: { data: { enabled: true, popups: popups[request.query.screen!] } } }
      : { status: 200, body: { data: { id: 0, counted: true } } },
  );
  await renderInApp(
    <>
      {screens.map((name) => (
        <AdPopupHost key={name} screen={name} />
      ))}
    </>,
    { orgSlug: 'graceparish' },
  );
  await settle(20);
}

const reported = (kind: string) =>
  sent.filter((request) => request.path.endsWith(`/${kind}`)).map((request) => request.path);
const closeControl = () => screen.queryByRole('button', { name: 'Close' });

beforeEach(async () => {
  await resetDevice();
  forgetShownPopups();
  jest.useFakeTimers();
});
afterEach(() => {
  cleanUpApp();
  jest.useRealTimers();
});

describe('the popup host', () => {
  it('opens the first popup once a run, on the first screen that has it', async () => {
    const list = [fair, { id: 6, title: 'Second popup' }];
    // Both screens carry the same list. One host claims id 5; the other is refused and does not
    // move on to id 6, because a host looks only at the first popup.
    await openHosts({ home: list, faith: list }, ['home', 'faith']);
    expect(screen.getAllByText('Parish fair')).toHaveLength(1);
    expect(screen.queryByText('Second popup')).toBeNull();
    expect(reported('impression')).toEqual(['/ads/5/impression']);

    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    await settle(20);
    // Unmounting drops the hosts' state but leaves id 5 in the module's set, which is what keeps
    // it closed below.
    cleanUpApp();
    // Coming back to the page later in the run opens nothing.
    await openHosts({ home: list }, ['home']);
    expect(screen.queryByText('Parish fair')).toBeNull();
  });

  it('always has a close control, even for a popup that cannot be dismissed otherwise', async () => {
    await openHosts({ home: [{ ...fair, dismissible: false }] }, ['home']);
    expect(screen.queryByRole('button', { name: 'Not now' })).toBeNull();
    fireEvent.press(closeControl()!);
    await settle(400);
    expect(screen.queryByText('Parish fair')).toBeNull();
    // Closing goes through `onClose`, which sends nothing; only the call to action reports a
    // click.
    expect(reported('click')).toEqual([]);
  });

  it('closes by itself after its seconds, and not before', async () => {
    await openHosts({ home: [{ ...fair, auto_dismiss_seconds: 3 }] }, ['home']);
    // The limit is 3000 ms from the dialog's mounting: 2900 stays short of it and the further 500
    // goes past it.
    await settle(2900);
    expect(screen.queryByText('Parish fair')).not.toBeNull();
    await settle(500);
    expect(screen.queryByText('Parish fair')).toBeNull();
  });

  it('reports the action, closes and goes to an in-app route', async () => {
    // The action button needs both a label and a link.
    await openHosts({ home: [{ ...fair, cta_label: 'See events', cta_url: '/events' }] }, ['home']);
    fireEvent.press(screen.getByRole('button', { name: 'See events' }));
    await settle(400);
    expect(reported('click')).toEqual(['/ads/5/click']);
    expect(router.replace).toHaveBeenCalledWith('/events');
    expect(screen.queryByText('Parish fair')).toBeNull();
  });
});
