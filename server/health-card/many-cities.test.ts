/*
 * Exercises the test control that fills the city list, through HTTP requests injected into one
 * running server. The state is reset before each test, so the expected counts and ids start from
 * the three seed cities. The tests cover the added entries, a repeated call, refused bodies and a
 * client at another address, and read the result back through the city list that the web method
 * answers.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { getDataByType } from '../test-support/shared-web-methods';
import { ZELTA } from '../seed/health-card';
import { startServer, type TestServer } from '../test-support/harness';
import { jsonPart } from '../test-support/web-method-call';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.app.close());
beforeEach(async () => {
  await server.reset();
});

/**
 * Without `remoteAddress`, inject uses the loopback address; the last test passes another one to
 * play a client from elsewhere.
 */
const addCities = (body: unknown, remoteAddress?: string) =>
  server.app.inject({
    method: 'POST',
    url: '/__test/many-cities',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(body),
    remoteAddress,
  });

async function cityList(): Promise<{ id: number; name: string }[]> {
  return jsonPart(await getDataByType(server, '32'), 0);
}

describe('many-cities test control', () => {
  test('adds cities with distinct names and ids of their own to the city list, after the seed', async () => {
    const seed = await cityList();
    assert.equal((await addCities({ count: 5000 })).statusCode, 200);
    const cities = await cityList();

    // New cities are appended, so the seed must still be the unchanged head of the list.
    assert.deepEqual(cities.slice(0, seed.length), seed);
    const added = cities.slice(seed.length);
    assert.equal(added.length, 5000);
    assert.equal(new Set(cities.map((city) => city.id)).size, cities.length);
    assert.equal(new Set(cities.map((city) => city.name)).size, cities.length);
    assert.ok(added.every((city) => typeof city.id === 'number' && city.id > 10_000));
    // Id 10001 leaves remainder 1 when divided by the eight place words, which picks the second,
    // "Pura"; its number is 10001 - 10000, padded to 0001.
    assert.deepEqual(added[0], { id: 10_001, name: 'Pura 0001 / પુરા ૦૦૦૧' });
    // Texts go out whole: a "|" would split the reply.
    assert.ok(added.every((city) => !city.name.includes('|')));
  });

  test('a second call adds further cities instead of the same ones again', async () => {
    await addCities({ count: 3 });
    await addCities({ count: 2 });
    const ids = (await cityList()).map((city) => city.id);
    // The second call starts after the highest id present, 10003, and so continues with 10004.
    assert.deepEqual(ids.slice(-5), [10_001, 10_002, 10_003, 10_004, 10_005]);
  });

  test('an added city has an empty sangh list, and a reset removes it', async () => {
    await addCities({ count: 1 });
    const sanghs = await getDataByType(server, '24', { sid: 10_001 });
    assert.deepEqual([sanghs.status, jsonPart(sanghs, 0)], ['true', []]);
    // This part is raw JSON text, and an empty list "[]" is two characters long, so anything
    // longer holds an entry.
    assert.ok((await getDataByType(server, '24', { sid: ZELTA })).parts[0]!.length > 2);

    await server.reset();
    assert.equal((await cityList()).length, 3);
  });

  // One body per rule: below the range, just above the maximum of 20000, not whole, a text instead
  // of a number, and no count.
  for (const body of [{ count: 0 }, { count: 20_001 }, { count: 2.5 }, { count: '10' }, {}]) {
    test(`refuses ${JSON.stringify(body)} and adds nothing`, async () => {
      assert.equal((await addCities(body)).statusCode, 400);
      assert.equal((await cityList()).length, 3);
    });
  }

  test('does not exist for a client from elsewhere', async () => {
    assert.equal((await addCities({ count: 1 }, '10.0.0.5')).statusCode, 404);
    assert.equal((await cityList()).length, 3);
  });
});
