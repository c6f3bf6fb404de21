/*
 * Checks the request log without a server: the ring's order after it wraps and after a clear, a
 * log with no room, and the cutting of long bodies.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { logBody, REQUEST_LOG_BODY_LIMIT, RequestLog, type RequestLogEntry } from './request-log';

/**
 * Gives a new entry on each call; the ring tests tell entries apart by `path` alone.
 */
const entry = (path: string): RequestLogEntry => ({
  time: '',
  method: 'GET',
  path,
  query: {},
  rawQuery: '',
  headers: {},
  body: null,
  bodyCut: false,
  parts: null,
  status: null,
  fault: null,
});

describe('request log', () => {
  test('a ring keeps the last entries, oldest first, also after it wrapped and after a clear', () => {
    const log = new RequestLog(3);
    for (const path of ['a', 'b', 'c', 'd', 'e']) {
      log.add(entry(path));
    }
    // With room for three, "d" overwrites "a" and "e" overwrites "b", so the slots hold d, e, c.
    // Reading from the oldest slot, index 2, gives c, d, e.
    assert.deepEqual(
      log.list().map((logged) => logged.path),
      ['c', 'd', 'e'],
    );
    assert.deepEqual(
      log.list('/d').map((logged) => logged.path),
      ['d'],
    );
    // After the wrap the oldest slot is 2, and clearing must set it back to 0 along with emptying
    // the entries.
    log.clear();
    log.add(entry('f'));
    assert.deepEqual(
      log.list().map((logged) => logged.path),
      ['f'],
    );
  });

  test('a log given no room, as outside test mode, keeps nothing', () => {
    const log = new RequestLog(0);
    log.add(entry('a'));
    assert.deepEqual(log.list(), []);
  });

  test('bodies are cut at the limit and say so', () => {
    // The middle case holds the boundary: a body of exactly the limit stays whole and is not
    // marked as cut.
    const cases = [
      { length: 10, kept: 10, cut: false },
      { length: REQUEST_LOG_BODY_LIMIT, kept: REQUEST_LOG_BODY_LIMIT, cut: false },
      { length: 1024 * 1024, kept: REQUEST_LOG_BODY_LIMIT, cut: true },
    ];
    for (const { length, kept, cut } of cases) {
      const logged = entry('a');
      logBody(logged, 'x'.repeat(length));
      assert.equal(logged.body?.length, kept, String(length));
      assert.equal(logged.bodyCut, cut, String(length));
    }
  });
});
