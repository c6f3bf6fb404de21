/*
 * Opens raw sockets to a listening server and checks that it cuts off clients that stall, idle or
 * take too many connections. `open` gives a connected socket, the test writes a whole or partial
 * request, and `untilClosed` gathers the answer until the server hangs up. The cases share one
 * server and its count per address, so each must leave its connections closed for the next.
 */
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { startServer, type TestServer } from './test-support/harness';

// Short limits, so that each case waits well under a second for the server to act.
const LIMITS = {
  requestMs: 400,
  headersMs: 200,
  idleMs: 200,
  connectionsPerAddress: 4,
  bodyBytes: 1024,
};
/**
 * Far above the limits, so reaching it means the server never closed the connection.
 */
const GIVE_UP_MS = 5_000;

let server: TestServer;
let port: number;
before(async () => {
  server = await startServer({ limits: LIMITS });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  port = typeof address === 'object' && address !== null ? address.port : 0;
});
after(() => server.app.close());

function open(): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Everything the server sends until it closes the connection. */
function untilClosed(socket: Socket): Promise<string> {
  return new Promise((resolve, reject) => {
    let received = '';
    const giveUp = setTimeout(() => {
      socket.destroy();
      reject(new Error(`Still open after ${GIVE_UP_MS} ms; received: ${received}`));
    }, GIVE_UP_MS);
    socket.on('data', (chunk) => (received += chunk.toString()));
    // A reset by the server raises "error" before "close"; this listener keeps the promise waiting
    // for "close", which settles it with whatever was received.
    socket.on('error', () => undefined);
    socket.once('close', () => {
      clearTimeout(giveUp);
      resolve(received);
    });
  });
}

const REQUEST_HEAD = `POST /webservice/WSReg.asmx/GetDataByType HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n`;

describe('connection limits', () => {
  test('a body that stalls is cut off with 408', async () => {
    const socket = await open();
    // Announces 500 bytes but sends 8, so the request never completes and `requestMs` runs out.
    socket.write(`${REQUEST_HEAD}Content-Length: 500\r\n\r\n{"type":`);
    assert.match(await untilClosed(socket), /^HTTP\/1\.1 408/);
  });

  test('headers that stall are cut off', async () => {
    const socket = await open();
    // The blank line that ends the headers is left out. With `headersMs` at 200 the server looks
    // for late requests every 50 ms.
    socket.write('GET /tavo.json HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    assert.match(await untilClosed(socket), /^HTTP\/1\.1 408/);
  });

  test('a kept-alive connection that stays idle is closed', async () => {
    const socket = await open();
    socket.write('GET /tavo.json HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    // Answered (401: no header value), then left open only for the idle time.
    assert.match(await untilClosed(socket), /^HTTP\/1\.1 401/);
  });

  test('a body over the size limit is refused with 413 without being read', async () => {
    // The keyword alone fills the 1024 bytes allowed, so the JSON around it takes the body over.
    const reply = await server.request({
      method: 'POST',
      url: '/webservice/WSReg.asmx/GetDataByType',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ type: '16', keyword: 'x'.repeat(LIMITS.bodyBytes) }),
    });
    assert.equal(reply.statusCode, 413);
  });

  test('one client address holds at most its share of connections; a closed one frees a place', async () => {
    const held = await Promise.all(
      Array.from({ length: LIMITS.connectionsPerAddress }, () => open()),
    );
    // Connecting still succeeds, because the server can destroy a socket only after accepting it;
    // the refusal shows as a close without a byte.
    const extra = await open();
    assert.equal(await untilClosed(extra), '', 'closed at once, unanswered');

    held.pop()?.destroy();
    // Gives the server time to see the close and lower its count; connecting sooner could still
    // meet the full cap.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const next = await open();
    // Asks the server to hang up after answering, so the wait does not depend on the idle limit.
    next.write('GET /tavo.json HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    assert.match(await untilClosed(next), /^HTTP\/1\.1 401/);
    for (const socket of held) {
      socket.destroy();
    }
  });
});
