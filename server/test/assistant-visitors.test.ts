/*
 * Checks that a visitor who is not signed in can continue or rate an assistant conversation only
 * with the device key that began it. `ask` starts or continues a conversation and `rate` judges
 * one of its messages, both sending the key as a header when there is one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { call, startTestApp, type TestApp } from './helpers.ts';

let t: TestApp;
beforeAll(async () => {
  t = await startTestApp();
});

const org = 'graceparish';
const PHONE_A = 'visitor-phone-a-random-key-1';
const PHONE_B = 'visitor-phone-b-random-key-2';

/**
 * Without an id the field is left out of the JSON, and a new conversation starts.
 */
const ask = (key: string | undefined, conversationId?: number) =>
  call(t.app, 'POST', '/assistant/ask', {
    org,
    headers: key ? { 'x-device-key': key } : {},
    body: { question: 'When is the food bank open?', conversation_id: conversationId },
  });

const rate = (key: string | undefined, messageId: number) =>
  call(t.app, 'POST', `/assistant/messages/${messageId}/rate`, {
    org,
    headers: key ? { 'x-device-key': key } : {},
    body: { rating: 1 },
  });

describe("a visitor's assistant conversation", () => {
  it('continues, and takes ratings, only from the device that started it', async () => {
    const started = (await ask(PHONE_A)).body.data;
    expect((await ask(PHONE_A, started.conversation_id)).body.data.conversation_id).toBe(
      started.conversation_id,
    );
    expect((await rate(PHONE_A, started.message_id)).status).toBe(200);

    // Another visitor, one without a key, or one with a key that cannot be a key.
    for (const stranger of [PHONE_B, undefined, 'short']) {
      expect((await ask(stranger, started.conversation_id)).status).toBe(404);
      expect((await rate(stranger, started.message_id)).status).toBe(404);
    }
  });

  // Two missing keys must not count as equal, or keyless visitors could continue one another's
  // conversations.
  it('is never found again without a key', async () => {
    const started = (await ask(undefined)).body.data;
    expect((await ask(undefined, started.conversation_id)).status).toBe(404);
    expect((await rate(undefined, started.message_id)).status).toBe(404);
  });

  it('keeps the key only as a digest', async () => {
    await ask(PHONE_A);
    const rows = await t.db
      .selectFrom('assistant_conversations')
      .select('device_key_hash')
      .where('device_key_hash', 'is not', null)
      .execute();
    // Without this check an empty result would pass the next one.
    expect(rows.length).toBeGreaterThan(0);
    expect(JSON.stringify(rows)).not.toContain(PHONE_A);
  });
});
