// The entry JavaScript's size as the server really sends it, read off the wire without decoding.
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';

/**
 * Every script an index.html starts: the entry bundle and the chunks split off it that load with
 * it (the runtime, the common chunk). Counting only the file named entry-* would reward moving
 * code into a chunk the first load fetches anyway.
 */
export function entryScriptPaths(html) {
  const paths = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
  if (!paths.some((path) => /\/entry-[^/]+\.js$/.test(path))) {
    throw new Error('index.html names no entry bundle');
  }
  return paths;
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
 * The scripts the index of the build in `webDir` starts, as served from `base`: raw, and
 * compressed as a browser asks for them, summed. Fails when the server's index.html starts other
 * bundles than the build's, which means something else answers on that port.
 */
export async function entryScript(base, webDir) {
  const built = entryScriptPaths(readFileSync(join(webDir, 'index.html'), 'utf8')).join(' ');
  const served = entryScriptPaths(await (await fetch(`${base}/`)).text());
  if (served.join(' ') !== built) {
    throw new Error(
      `${base} serves ${served.join(' ')}, not the build's ${built}: is another server there?`,
    );
  }
  let raw = 0;
  let sent = 0;
  let encoding = 'identity';
  for (const path of served) {
    raw += (await bytesSent(`${base}${path}`, 'identity')).bytes;
    const compressed = await bytesSent(`${base}${path}`, 'br, gzip');
    sent += compressed.bytes;
    encoding = compressed.encoding;
  }
  return { paths: served, raw, sent, encoding };
}
