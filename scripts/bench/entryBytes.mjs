// The entry bundle's size as the server really sends it, read off the wire without decoding.
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';

/** The entry bundle an index.html starts. */
export function entryScriptPath(html) {
  const match = html.match(/<script[^>]*\ssrc="([^"]*\/entry-[^"]+\.js)"/);
  if (!match) throw new Error('index.html names no entry bundle');
  return match[1];
}

/** Body bytes of one GET exactly as they arrive, with the encoding the server chose. */
export function bytesSent(url, acceptEncoding) {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers: { 'Accept-Encoding': acceptEncoding } }, (response) => {
      if (response.statusCode !== 200) {
        response.resume();
        reject(new Error(`${url} answered ${response.statusCode}`));
        return;
      }
      let bytes = 0;
      response.on('data', (chunk) => (bytes += chunk.length));
      response.on('end', () =>
        resolve({ bytes, encoding: response.headers['content-encoding'] ?? 'identity' }),
      );
      response.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * The entry bundle of the build in `webDir`, as served from `base`: raw, and compressed as a
 * browser asks for it. Fails when the server's index.html starts another bundle than the build's,
 * which means something else answers on that port.
 */
export async function entryScript(base, webDir) {
  const built = entryScriptPath(readFileSync(join(webDir, 'index.html'), 'utf8'));
  const served = entryScriptPath(await (await fetch(`${base}/`)).text());
  if (served !== built) {
    throw new Error(`${base} serves ${served}, not the build's ${built}: is another server there?`);
  }
  const raw = await bytesSent(`${base}${served}`, 'identity');
  const sent = await bytesSent(`${base}${served}`, 'br, gzip');
  return { path: served, raw: raw.bytes, sent: sent.bytes, encoding: sent.encoding };
}
