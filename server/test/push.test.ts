/*
 * Runs the FCM and Web Push transports against a loopback HTTP server and checks three things: the
 * requests that arrive, the summary from sendToOrganization and the device tokens left afterwards.
 * The server records each request in one shared array and answers by path, so a token or
 * subscription brings about its own outcome. Both transports get their addresses from the test,
 * FCM through apiBase and token_uri, Web Push through the endpoint inside the device token. The
 * tests share the server, the app and its database, so each empties the array first and sends to a
 * different organization.
 */
import { createECDH, createVerify, generateKeyPairSync, randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import * as webPush from 'web-push';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fcmTransport, type ServiceAccount } from '../src/push/fcm-transport.ts';
import { sendToOrganization } from '../src/push/sender.ts';
import { webPushTransport } from '../src/push/web-push-transport.ts';
import { startTestApp, type TestApp } from './helpers.ts';

interface Received {
  path: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

/** Loopback stand-ins for Google's token endpoint, FCM's send API and a browser push service. */
let fake: Server;
let base: string;
const received: Received[] = [];

/**
 * The path alone picks the reply, except for the send call, where the token in the message
 * decides: 'fcm-gone' gets a 404 with UNREGISTERED, other tokens get 200. An unlisted path gets
 * 500, so a request to a wrong address cannot pass for a delivery.
 */
function answer(path: string, body: Buffer): { status: number; json?: unknown } {
  if (path === '/token')
    return { status: 200, json: { access_token: 'oauth-1', expires_in: 3600 } };
  if (path === '/v1/projects/velmora-test/messages:send') {
    const { message } = JSON.parse(body.toString()) as { message: { token: string } };
    return message.token === 'fcm-gone'
      ? {
          status: 404,
          json: { error: { status: 'NOT_FOUND', details: [{ errorCode: 'UNREGISTERED' }] } },
        }
      : { status: 200, json: { name: 'projects/velmora-test/messages/1' } };
  }
  if (path === '/push/ok') return { status: 201 };
  if (path === '/push/gone') return { status: 410 };
  return { status: 500 };
}

let t: TestApp;
let masjid: number;
let grace: number;
/**
 * The private half goes into the service account for signing; the public half checks that
 * signature in the first test.
 */
const rsa = generateKeyPairSync('rsa', { modulusLength: 2048 });
let account: ServiceAccount;

beforeAll(async () => {
  fake = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // A body can arrive in several chunks, so nothing is parsed before the end. The request is
    // recorded before the reply goes out, so it is already in the array when the transport gets
    // its answer.
    request.on('end', () => {
      const body = Buffer.concat(chunks);
      received.push({ path: request.url!, headers: request.headers, body });
      const { status, json } = answer(request.url!, body);
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(json === undefined ? '' : JSON.stringify(json));
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once listening has begun, so
  // base, and the token_uri built on it, must come after this.
  await new Promise<void>((resolve) => fake.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(fake.address() as AddressInfo).port}`;
  account = {
    project_id: 'velmora-test',
    client_email: 'push@velmora-test.iam.example',
    private_key: rsa.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    token_uri: `${base}/token`,
  };
  t = await startTestApp();
  masjid = (await t.repos.organizations.findBySlug('masjidalnoor'))!.id;
  grace = (await t.repos.organizations.findBySlug('graceparish'))!.id;
});
afterAll(() => new Promise((resolve) => fake.close(resolve)));

/**
 * Stores a device tied to no user or member. For 'web' the token is the whole subscription as
 * JSON; for phones it is the plain FCM token.
 */
async function register(
  organizationId: number,
  token: string,
  platform: 'android' | 'ios' | 'web',
) {
  await t.repos.devices.register(
    organizationId,
    { token, platform, userId: null, memberId: null, deviceKeyHash: null },
    t.clock.now(),
  );
}

/**
 * Shows which devices survive a send: a token the transport reported gone is missing from this
 * list.
 */
const tokensOf = async (organizationId: number) =>
  (await t.repos.devices.listForOrganization(organizationId)).map((device) => device.token);

/**
 * Makes the JSON a browser would hand over. The P-256 key is a real one, because encrypting needs
 * a valid public key to agree on a secret with. Its private half is dropped on return, so a test
 * cannot decrypt a body, only check that the plain text is absent.
 */
function subscription(endpoint: string): string {
  const browser = createECDH('prime256v1');
  browser.generateKeys();
  return JSON.stringify({
    endpoint,
    keys: {
      p256dh: browser.getPublicKey('base64url'),
      auth: randomBytes(16).toString('base64url'),
    },
  });
}

describe('the FCM HTTP v1 transport', () => {
  it('signs in with the service account, sends to each phone and drops an unregistered token', async () => {
    received.length = 0;
    await register(masjid, 'fcm-android', 'android');
    await register(masjid, 'fcm-gone', 'ios');
    await register(grace, 'fcm-grace', 'android');
    const transport = fcmTransport(account, { apiBase: base });
    const summary = await sendToOrganization(
      t.repos.devices,
      masjid,
      { title: 'Eid prayer', body: 'At 07:30 in the main hall' },
      [transport],
    );
    // Two of the three phones belong to this organization: 'fcm-android' counts as sent and
    // 'fcm-gone' as gone.
    expect(summary).toEqual({ sent: 1, gone: 1, failed: 0, unreachable: 0 });
    expect(await tokensOf(masjid)).toEqual(['fcm-android']);
    // Another organization's phones were never reached.
    expect(await tokensOf(grace)).toEqual(['fcm-grace']);

    // One token for both sends, asked with an RS256 assertion the account's key signed.
    const tokenRequests = received.filter((r) => r.path === '/token');
    expect(tokenRequests).toHaveLength(1);
    const form = new URLSearchParams(tokenRequests[0]!.body.toString());
    expect(form.get('grant_type')).toBe('urn:ietf:params:oauth:grant-type:jwt-bearer');
    // A JWT is three base64url parts. The signature covers the first two as sent, joined by a dot,
    // so they are verified in that form before the claims are decoded.
    const [header, claims, signature] = form.get('assertion')!.split('.');
    const verifier = createVerify('RSA-SHA256');
    verifier.update(`${header}.${claims}`);
    expect(verifier.verify(rsa.publicKey, signature!, 'base64url')).toBe(true);
    expect(JSON.parse(Buffer.from(claims!, 'base64url').toString())).toMatchObject({
      iss: account.client_email,
      aud: account.token_uri,
      scope: 'https://www.googleapis.com/auth/firebase.messaging',
    });
    const sends = received.filter((r) => r.path.endsWith('messages:send'));
    expect(sends.map((r) => r.headers.authorization)).toEqual(['Bearer oauth-1', 'Bearer oauth-1']);
    // Expects the phone registered first to be sent to first. The match is exact, so an extra
    // field in the message would fail it.
    expect(JSON.parse(sends[0]!.body.toString())).toEqual({
      message: {
        token: 'fcm-android',
        notification: { title: 'Eid prayer', body: 'At 07:30 in the main hall' },
      },
    });
  });
});

describe('the Web Push transport', () => {
  it('sends an encrypted, VAPID-signed message and drops a subscription the service reports gone', async () => {
    received.length = 0;
    const org = (await t.repos.organizations.findBySlug('quietchapel'))!.id;
    const live = subscription(`${base}/push/ok`);
    await register(org, live, 'web');
    await register(org, subscription(`${base}/push/gone`), 'web');
    await register(org, 'not a subscription', 'web');
    await register(org, 'fcm-phone', 'android');
    const vapid = { ...webPush.generateVAPIDKeys(), subject: 'mailto:push@velmora.example' };
    // The loopback server speaks plain http, so allowHttp is needed here; without it the endpoints
    // count as gone, as the next test shows.
    const summary = await sendToOrganization(
      t.repos.devices,
      org,
      { title: 'Carols tonight', body: 'Doors open at 18:30' },
      [webPushTransport(vapid, { allowHttp: true })],
    );
    // Four devices, one result each: /push/ok answers 201 and is sent, /push/gone answers 410 and
    // is gone, the text that is no subscription is gone too, and the Android phone is unreachable
    // because no FCM transport was passed. Only the gone ones are removed.
    expect(summary).toEqual({ sent: 1, gone: 2, failed: 0, unreachable: 1 });
    expect(await tokensOf(org)).toEqual([live, 'fcm-phone']);
    const [delivered] = received.filter((r) => r.path === '/push/ok');
    expect(delivered!.headers['content-encoding']).toBe('aes128gcm');
    // The key is base64url, whose characters have no special meaning here, so it can go into the
    // pattern unescaped.
    expect(delivered!.headers.authorization).toMatch(
      new RegExp(`^vapid t=.+, k=${vapid.publicKey}$`),
    );
    // Encrypted: the text is not there to read on the way.
    expect(delivered!.body.toString('latin1')).not.toContain('Carols');
  });

  it('reaches no address but https, since the endpoint comes from a device', async () => {
    received.length = 0;
    const org = (await t.repos.organizations.findBySlug('hopecommunitylondon'))!.id;
    await register(org, subscription(`${base}/push/ok`), 'web');
    const vapid = { ...webPush.generateVAPIDKeys(), subject: 'mailto:push@velmora.example' };
    const summary = await sendToOrganization(t.repos.devices, org, { title: 'T', body: 'B' }, [
      webPushTransport(vapid),
    ]);
    expect(summary.gone).toBe(1);
    // The same endpoint path was delivered to in the test above. An empty array shows that the
    // refusal comes before any request is made.
    expect(received).toEqual([]);
  });
});
