import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_HTTP_LIMITS } from '../src/config.ts';
import { startTestApp } from './helpers.ts';

const REQUEST_MS = 600;
const HEADERS_MS = 300;
let app: FastifyInstance;
let port: number;

beforeAll(async () => {
  ({ app } = await startTestApp({
    http: {
      ...DEFAULT_HTTP_LIMITS,
      requestTimeoutMs: REQUEST_MS,
      headersTimeoutMs: HEADERS_MS,
      keepAliveTimeoutMs: 300,
      maxRequestsPerSocket: 2,
    },
  }));
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
});
afterAll(() => app.close());

interface Outcome {
  /** Everything the server sent before it closed the socket. */
  received: string;
  closedAfterMs: number;
}

/** Writes `chunks` one after another on one socket and waits (up to 5 s) for the server to close it. */
function hold(chunks: string[]): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = connect(port, '127.0.0.1');
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (data: string) => (received += data));
    socket.on('connect', () => {
      for (const chunk of chunks) socket.write(chunk);
    });
    socket.on('close', () => resolve({ received, closedAfterMs: Date.now() - started }));
    socket.on('error', reject);
    setTimeout(() => {
      socket.destroy();
      reject(new Error('the server kept the socket open'));
    }, 5_000);
  });
}

const head = (extra = '') => `POST /api/v1/auth/login HTTP/1.1\r\nHost: x\r\n${extra}`;
const health = 'GET /api/v1/health HTTP/1.1\r\nHost: x\r\n\r\n';

describe('time limits on a real socket', () => {
  it.each([
    [
      'a body of which one byte of 100 was sent',
      [head('Content-Type: application/json\r\nContent-Length: 100\r\n\r\n') + '{'],
      REQUEST_MS,
    ],
    ['headers that never end', [head('X-Slow: 1\r\n')], HEADERS_MS],
  ])('cuts %s with 408 when its limit passes', async (_case, chunks, limitMs) => {
    const { received, closedAfterMs } = await hold(chunks);
    expect(received).toMatch(/^HTTP\/1\.1 408 /);
    expect(closedAfterMs).toBeGreaterThanOrEqual(limitMs - 50);
    // Node looks for overdue requests every second at most.
    expect(closedAfterMs).toBeLessThan(limitMs + 1_500);
  });

  it('closes an idle kept-alive socket, and a socket after its last allowed request', async () => {
    const idle = await hold([health]);
    expect(idle.received.match(/HTTP\/1\.1 200/g)).toHaveLength(1);
    expect(idle.closedAfterMs).toBeLessThan(2_000);

    const busy = await hold([health, health, health]);
    const answers = busy.received.match(/HTTP\/1\.1 200/g) ?? [];
    expect(answers).toHaveLength(2);
    expect(busy.received).toMatch(/Connection: close/i);
  });

  it('closes the socket itself after its last allowed request, for a client that sends on', async () => {
    // Each request goes once the answer before it has arrived, as a load tester's do.
    const { received, closedAfterMs } = await new Promise<Outcome>((resolve, reject) => {
      const started = Date.now();
      const socket = connect(port, '127.0.0.1', () => socket.write(health));
      let received = '';
      socket.setEncoding('utf8');
      socket.on('data', (data: string) => {
        received += data;
        // A socket left open answers on and on; five answers are enough to show it.
        if ((received.match(/HTTP\/1\.1/g) ?? []).length >= 5) socket.destroy();
        else if (socket.writable) socket.write(health);
      });
      socket.on('close', () => resolve({ received, closedAfterMs: Date.now() - started }));
      socket.on('error', reject);
    });
    expect(received.match(/HTTP\/1\.1 \d{3}/g)).toEqual(['HTTP/1.1 200', 'HTTP/1.1 200']);
    // Well before the kept-alive socket's idle limit.
    expect(closedAfterMs).toBeLessThan(250);
  });
});
