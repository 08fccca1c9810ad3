import { Writable } from 'node:stream';
import { expect, it } from 'vitest';
import { buildApp } from '../src/app.ts';
import { prepareDatabase } from '../src/plugins/database.ts';
import { call, DEMO_EMAIL, latestCode, TestClock, testConfig } from './helpers.ts';

it('logs requests without bodies, passwords, codes, tokens or e-mails', async () => {
  let logged = '';
  const logStream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      logged += chunk.toString();
      done();
    },
  });
  const clock = new TestClock();
  const config = testConfig();
  const db = await prepareDatabase(config, clock);
  const app = await buildApp(config, { clock, db, logStream });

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
  const code = await latestCode(app, 'logged@example.com');
  await app.close();

  expect(logged).toContain('/api/v1/auth/login');
  for (const secret of ['velmora-demo', token, code, DEMO_EMAIL, 'logged@example.com', 'Bearer']) {
    expect(logged).not.toContain(secret);
  }
});
