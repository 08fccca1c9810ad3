import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  installFakeBackend,
  type FakeReply,
  type SentRequest,
} from '@/core/api/testing/fakeBackend';
import { applyTenantOverride } from '@/core/config/brandingProvider';

import { renderInApp, settle } from './renderInApp';

export interface ModeScreenOptions {
  /** The demo mosque when true, else the demo church. */
  mosque: boolean;
  /** The faith features its configuration switches on. */
  features: readonly string[];
  /** Every other request the screen makes. */
  answer: (request: SentRequest) => FakeReply | Promise<FakeReply>;
}

/**
 * Test support: a screen of one faith's practice in the demo mosque or church, whose faith
 * configuration has loaded; resolves with the requests sent.
 */
export async function renderModeScreen(
  ui: ReactElement,
  { mosque, features, answer }: ModeScreenOptions,
): Promise<SentRequest[]> {
  const config = { is_mosque: mosque, features: features.map((key) => ({ key, label: key })) };
  const sent = installFakeBackend((request) =>
    request.path === '/faith/config' ? { status: 200, body: { data: config } } : answer(request),
  );
  const { container } = await renderInApp(ui, {
    orgSlug: mosque ? 'masjidalnoor' : 'graceparish',
  });
  act(() =>
    applyTenantOverride(
      container.store,
      mosque
        ? { name: 'Masjid al-Noor', denomination: 'mosque' }
        : { name: 'Grace Parish', denomination: 'anglican' },
    ),
  );
  await settle();
  return sent;
}
