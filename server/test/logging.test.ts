/*
 * Checks what the app writes to its log: which requests leave a line at which level, and that
 * secrets stay out. Each test builds an app whose log goes into memory, makes its requests, closes
 * the app and then reads the text; the suites below also parse it line by line as JSON. The level
 * comes from the environment, which is stubbed before the app is built and restored after each
 * test.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import { Writable } from 'node:stream';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../src/app.ts';
import { prepareDatabase } from '../src/plugins/database.ts';
import { SLOW_REQUEST_MS } from '../src/plugins/logging.ts';
import { call, DEMO_EMAIL, latestCode, TestClock, testConfig } from './helpers.ts';

/** An app whose log lines are collected as text, at LOG_LEVEL `level`. */
async function loggedApp(level = 'info') {
  vi.stubEnv('LOG_LEVEL', level);
  // An object instead of a plain string, so the caller holds a reference and sees text written
  // after this function has returned.
  const lines = { text: '' };
  const logStream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      lines.text += chunk.toString();
      // Without this call the stream would treat the chunk as unfinished and hand over no further
      // ones.
      done();
    },
  });
  const clock = new TestClock();
  const config = testConfig();
  const db = await prepareDatabase(config, clock, { corpus: false });
  const app = await buildApp(config, { clock, db, logStream });
  return { app, lines };
}

afterEach(() => {
  // Runs after failed tests too, so a stubbed level cannot leak into the next one.
  vi.unstubAllEnvs();
});

it('logs requests without bodies, passwords, codes, tokens or e-mails', async () => {
  const { app, lines } = await loggedApp();

  const login = await call(app, 'POST', '/auth/login', {
    org: 'graceparish',
    body: { email: DEMO_EMAIL, password: 'velmora-demo' },
  });
  const token: string = login.body.token;
  await call(app, 'GET', '/auth/me', { org: 'graceparish', token });
  await call(app, 'POST', '/auth/otp/request', {
    org: 'graceparish',
    body: { email: 'logged@example.com', purpose: 'register' },
  });
  // The code really issued is fetched, because looking for an invented one in the log would prove
  // nothing.
  const code = await latestCode(app, 'logged@example.com');
  // A path nothing serves, asked with an e-mail in its query.
  await call(app, 'GET', `/no-such-route?email=${encodeURIComponent(DEMO_EMAIL)}`);
  // Closed before the text is read, so that lines written during shutdown are searched as well.
  await app.close();

  const logged = lines.text;
  // These two show that requests were logged at all; on an empty log the absence checks below
  // would pass for nothing.
  expect(logged).toContain('/api/v1/auth/login');
  expect(logged).toContain('/api/v1/no-such-route');
  // 'Bearer' is the scheme word of the Authorization header, so a logged header is caught even if
  // its token was shortened.
  for (const secret of ['velmora-demo', token, code, DEMO_EMAIL, 'logged@example.com', 'Bearer']) {
    expect(logged).not.toContain(secret);
  }
});

describe('one line per answered request', () => {
  interface LogLine {
    level: number;
    path?: string;
    status?: number;
    msg: string;
  }
  // In pino's numbering info is 30, warn 40 and error 50, so a comparison with `>=` takes in
  // warnings and errors.
  const WARN = 40;

  async function answeredLines(level: string): Promise<LogLine[]> {
    const { app, lines } = await loggedApp(level);
    // Fastify accepts no new routes once it is ready, so both are added before `ready()`.
    app.get('/api/v1/test-failure', async () => {
      throw new Error('planted failure');
    });
    app.get('/api/v1/test-slow', async () => {
      // 50 ms beyond the limit leaves room for timer rounding.
      await sleep(SLOW_REQUEST_MS + 50);
      return { ok: true };
    });
    await app.ready();
    // Requests go one after another, so their lines come out in the order the table lists them.
    for (const url of ['/api/v1/health', '/api/v1/test-failure', '/api/v1/test-slow']) {
      await app.inject({ method: 'GET', url });
    }
    await app.close();
    // Each entry ends in a newline, so the split leaves an empty last item, which `JSON.parse`
    // would reject.
    return lines.text
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as LogLine)
      .filter((line) => line.msg === 'request answered');
  }

  it.each([
    {
      level: 'info',
      answered: [
        ['/api/v1/health', 200, false],
        ['/api/v1/test-failure', 500, true],
        ['/api/v1/test-slow', 200, true],
      ],
    },
    // Quiet servers still see what went wrong and what was slow.
    {
      level: 'warn',
      answered: [
        ['/api/v1/test-failure', 500, true],
        ['/api/v1/test-slow', 200, true],
      ],
    },
  ])('at $level', async ({ level, answered }) => {
    const lines = await answeredLines(level);
    // The third value is true for warn or above: the failure for its 500, the slow request despite
    // its 200.
    expect(lines.map((line) => [line.path, line.status, line.level >= WARN])).toEqual(answered);
  });
});

describe("a request's own log lines", () => {
  interface NoteLine {
    msg: string;
    reqId?: string;
    account?: { password: string };
    step?: string;
  }

  it.each([
    { level: 'info', notes: ['quiet note', 'loud note', 'from a child'] },
    { level: 'warn', notes: ['loud note', 'from a child'] },
    { level: 'error', notes: [] },
  ])('at $level carry the request id, with secrets redacted', async ({ level, notes }) => {
    const { app, lines } = await loggedApp(level);
    app.get('/api/v1/test-notes', async (request) => {
      request.log.info('quiet note');
      request.log.warn({ account: { password: 'hunter2' } }, 'loud note');
      // A child logger adds its own field and keeps the request id of its parent.
      request.log.child({ step: 'inner' }).warn('from a child');
      return { ok: true };
    });
    await app.ready();
    const first = await app.inject({ method: 'GET', url: '/api/v1/test-notes' });
    const second = await app.inject({ method: 'GET', url: '/api/v1/test-notes' });
    await app.close();
    expect([first.statusCode, second.statusCode]).toEqual([200, 200]);

    const logged = lines.text
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as NoteLine)
      .filter((line) => line.msg.includes('note') || line.msg === 'from a child');
    // The route is called twice, so the expected notes appear twice, in the same order.
    expect(logged.map((line) => line.msg)).toEqual([...notes, ...notes]);
    // Each request's lines share one id, and the two requests' ids differ.
    const ids = logged.map((line) => line.reqId);
    expect(ids.every(Boolean)).toBe(true);
    // At error level none of the notes is written, so there are no ids to count; otherwise the two
    // requests give two.
    expect(new Set(ids).size).toBe(notes.length ? 2 : 0);
    expect(lines.text).not.toContain('hunter2');
    const loud = logged.find((line) => line.msg === 'loud note');
    // Guarded because the note is missing at error level; the list of messages above already
    // proves it is there at the others.
    if (loud) expect(loud.account?.password).toBe('[redacted]');
    const child = logged.find((line) => line.msg === 'from a child');
    if (child) expect(child.step).toBe('inner');
  });
});
