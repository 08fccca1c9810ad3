import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { startTestApp, tempDir } from './helpers.ts';

const ISOLATION = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
  'cross-origin-resource-policy': 'same-origin',
};

function webBuild(): string {
  const dir = tempDir('velmora-web-');
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Velmora app shell</title>');
  mkdirSync(path.join(dir, '_expo'));
  writeFileSync(path.join(dir, '_expo', 'entry.js'), 'console.log("app")');
  return dir;
}

describe('with a web build', async () => {
  const { app } = await startTestApp({ webDir: webBuild() });

  it.each(['/', '/faith/quran/2', '/events/easter-vigil?ref=share'])(
    'serves the app shell for %s with isolation headers',
    async (url) => {
      const response = await app.inject({ url, headers: { accept: 'text/html,*/*' } });
      expect(response.statusCode).toBe(200);
      expect(response.body).toContain('Velmora app shell');
      expect(response.headers).toMatchObject(ISOLATION);
    },
  );

  it('serves built files as they are, isolated too', async () => {
    const response = await app.inject('/_expo/entry.js');
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('console.log("app")');
    expect(response.headers).toMatchObject(ISOLATION);
  });

  it('does not answer missing files or API paths with the shell', async () => {
    const asset = await app.inject({ url: '/_expo/missing.js', headers: { accept: '*/*' } });
    expect(asset.statusCode).toBe(404);
    const api = await app.inject({ url: '/api/v1/missing', headers: { accept: 'text/html' } });
    expect(api.statusCode).toBe(404);
    expect(api.json()).toEqual({ message: 'Not found.' });
  });

  it('keeps logos loadable by the isolated page', async () => {
    const logo = await app.inject('/api/v1/public/logos/graceparish.svg');
    expect(logo.headers['cross-origin-resource-policy']).toBe('cross-origin');
  });
});

describe('without a web build', async () => {
  const { app } = await startTestApp({ webDir: tempDir('velmora-empty-web-') });

  it('says so at / and keeps the API working', async () => {
    const home = await app.inject('/');
    expect(home.statusCode).toBe(200);
    expect(home.headers['content-type']).toMatch(/^text\/plain/);
    expect(home.body).toMatch(/not built/);
    const health = await app.inject('/api/v1/health');
    expect(health.json()).toEqual({ status: 'ok' });
  });
});
