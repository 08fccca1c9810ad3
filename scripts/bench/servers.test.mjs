/*
 * Tests the port check against a real listener on loopback, first while it holds the port and then
 * after it has closed.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { describe, it } from 'node:test';

import { ensurePortFree } from './servers.mjs';

describe('the port guard', () => {
  it('refuses a port another program listens on, and accepts it once that program stops', async () => {
    const other = createServer();
    // Port 0 lets the system pick a free port, so the test can't clash with a running program.
    await new Promise((resolve) => other.listen(0, '127.0.0.1', resolve));
    const { port } = other.address();

    await assert.rejects(ensurePortFree(port), new RegExp(`port ${port} is in use`));

    await new Promise((resolve) => other.close(resolve));
    await ensurePortFree(port);
  });
});
