/*
 * Checks the GetDataByType web method as the registration form uses it: one call whose `type`
 * selects a list, or a whole family for editing. The first group covers the lists and their limits
 * to one city, the second the failure replies, and the last the combined family load. That load is
 * compared with the separate list calls, so the two ways to the same data cannot drift apart. All
 * tests share one server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { APPROVED_FAMILY, KESARPUR, PENDING_FAMILY, RAVINAGAR, ZELTA } from '../seed/health-card';
import { startServer, type TestServer } from '../test-support/harness';
import { callWebMethod, jsonPart } from '../test-support/web-method-call';
import { getDataByType } from '../test-support/shared-web-methods';

/**
 * The fields are `unknown` because the reply is parsed JSON; `isSelectItem` checks their real
 * types at run time.
 */
interface Item {
  id: unknown;
  name: unknown;
}

let server: TestServer;
// Nothing resets the server between tests, so a test that changed data here would affect those
// after it.
before(async () => {
  server = await startServer();
});
after(() => server.app.close());

const isSelectItem = (item: Item) => typeof item.id === 'number' && typeof item.name === 'string';

describe('GetDataByType lists', () => {
  // `count` is a lower bound where a list may grow and an exact number where the test relies on
  // it, as with the three cities.
  const cases: { name: string; type: string; sid?: unknown; count: (n: number) => boolean }[] = [
    { name: 'relations', type: '16', count: (n) => n >= 10 },
    { name: 'cities', type: '32', count: (n) => n === 3 },
    { name: 'sanghs of Zelta', type: '24', sid: ZELTA, count: (n) => n > 1 },
    { name: 'samajs of Zelta', type: '25', sid: ZELTA, count: (n) => n > 1 },
    // Every area at once, although the form asks for a page of 10.
    { name: 'areas of Zelta', type: '26', sid: ZELTA, count: (n) => n >= 40 },
    { name: 'the one sangh of Ravinagar', type: '24', sid: RAVINAGAR, count: (n) => n === 1 },
    { name: 'the one samaj of Ravinagar', type: '25', sid: RAVINAGAR, count: (n) => n === 1 },
    { name: 'the one area of Ravinagar', type: '26', sid: RAVINAGAR, count: (n) => n === 1 },
  ];
  for (const { name, type, sid, count } of cases) {
    test(`type ${type}: ${name}, ids as numbers`, async () => {
      const answer = await getDataByType(server, type, { sid });
      assert.equal(answer.status, 'true', answer.d);
      assert.equal(answer.parts.length, 1);
      const items = jsonPart<Item[]>(answer, 0);
      assert.ok(count(items.length), `${items.length} entries`);
      assert.ok(items.every(isSelectItem), answer.d);
      // A set drops repeated ids, so its size equals the length of the list only when no id occurs
      // twice.
      assert.equal(new Set(items.map((item) => item.id)).size, items.length, 'distinct ids');
    });
  }

  test('a city id sent back as text finds the same lists as the number', async () => {
    for (const type of ['24', '25', '26']) {
      const asNumber = await getDataByType(server, type, { sid: ZELTA });
      const asText = await getDataByType(server, type, { sid: String(ZELTA) });
      assert.equal(asText.d, asNumber.d);
    }
  });

  test('the lists of a city hold only that city: Zelta and Ravinagar share no entry', async () => {
    for (const type of ['24', '25', '26']) {
      const zelta = jsonPart<Item[]>(await getDataByType(server, type, { sid: ZELTA }), 0);
      const ravinagar = jsonPart<Item[]>(await getDataByType(server, type, { sid: RAVINAGAR }), 0);
      const zeltaIds = new Set(zelta.map((item) => item.id));
      // `every` would also pass on an empty list; the cases above rule that out by requiring
      // exactly one entry for Ravinagar in each of the three lists.
      assert.ok(
        ravinagar.every((item) => !zeltaIds.has(item.id)),
        `type ${type}`,
      );
    }
  });
});

describe('GetDataByType refusals', () => {
  // The "|" separates the parts of a reply, so an unknown code is cleaned before it is echoed:
  // "1|6" comes back as "1?6". A `type` of null leaves the place after "Unknown type" empty.
  const cases: { name: string; type: unknown; keys?: Record<string, unknown>; message: RegExp }[] =
    [
      {
        name: 'the city whose sangh list fails',
        type: '24',
        keys: { sid: KESARPUR },
        message: /not available/,
      },
      // The default "1" of other requests, or a sangh id in place of the city's, finds no city.
      {
        name: 'sanghs of the default sid "1"',
        type: '24',
        keys: { sid: '1' },
        message: /no such city/,
      },
      { name: 'samajs of a sangh id', type: '25', keys: { sid: 201 }, message: /no such city/ },
      {
        name: 'areas of a non-id',
        type: '26',
        keys: { sid: 'Zelta' },
        message: /"sid" must be a record id/,
      },
      { name: 'an unknown family', type: '27', keys: { aid: 123 }, message: /No family/ },
      { name: 'an unknown type', type: '99', message: /^Unknown type 99$/ },
      { name: 'a type holding "|"', type: '1|6', message: /^Unknown type 1\?6$/ },
      { name: 'a type that is no text', type: null, message: /^Unknown type $/ },
    ];
  for (const { name, type, keys, message } of cases) {
    test(`fails for ${name}`, async () => {
      const answer = await getDataByType(server, type, keys);
      assert.equal(answer.status, 'false', answer.d);
      // Joins the parts again so that the pattern sees the whole message, even if a stray "|" had
      // split it.
      assert.match(answer.parts.join('|'), message);
    });
  }

  test('fails naming each required key that is missing', async () => {
    const full = {
      type: '16',
      aid: '1',
      sid: '1',
      id: '1',
      keyword: '',
      PageNbr: '1',
      PageSize: '10',
    };
    // Removes one key at a time from a complete body. The keys are checked before the type is
    // looked up, so even a missing `type` is reported as a missing key and not as an unknown type.
    for (const key of Object.keys(full)) {
      const body: Record<string, unknown> = { ...full };
      delete body[key];
      const answer = await callWebMethod(server, 'WSReg.asmx/GetDataByType', body);
      assert.equal(answer.d, `false|The request lacks the key "${key}".`);
    }
  });
});

describe('GetDataByType "27": the family for its registration form', () => {
  test('answers eight parts: the lists of its city, the master, the head, the members, the cities', async () => {
    const answer = await getDataByType(server, '27', { aid: PENDING_FAMILY });
    assert.equal(answer.status, 'true', answer.d);
    // The leading "true" is held in `status`, which leaves seven parts: three lists, the master
    // row, the head, the other members and the cities.
    assert.equal(answer.parts.length, 7);
    const [sanghs, samajs, areas] = [0, 1, 2].map((index) => jsonPart<Item[]>(answer, index));
    for (const [list, type] of [
      [sanghs, '24'],
      [samajs, '25'],
      [areas, '26'],
    ] as const) {
      // The request names only the family; the lists must be those of the city it lives in, here
      // Zelta, exactly as types "24" to "26" answer them.
      assert.deepEqual(list, jsonPart(await getDataByType(server, type, { sid: ZELTA }), 0));
    }
    assert.deepEqual(jsonPart(answer, 3), [
      {
        id: PENDING_FAMILY,
        cityid: ZELTA,
        sanghid: 202,
        samajid: 303,
        area: 415,
        residentialaddress: 'B-4, Shanti Apartments, Om Shanti Nagar, Zelta',
      },
    ]);
    const [master] = jsonPart<{ sanghid: unknown; samajid: unknown; area: unknown }[]>(answer, 3);
    // The form finds its choices by value and type, so the keys must match the list ids exactly.
    assert.ok(sanghs!.some((item) => item.id === master!.sanghid));
    assert.ok(samajs!.some((item) => item.id === master!.samajid));
    assert.ok(areas!.some((item) => item.id === master!.area));

    // The head comes as an array of one row and is not repeated among the members in part 5.
    // Gender and marital state are the stored codes, "F" and "1", where the card shows words.
    assert.deepEqual(jsonPart(answer, 4), [
      {
        id: 620001,
        name: 'Meena Mehta',
        mobile: '9876500011',
        emailid: 'meena.mehta@example.com',
        dob: '30/11/1980',
        relation: 'Self',
        bloodgroup: 'A+',
        gender: 'F',
        Marital: '1',
        profilephoto: 'seed-meena-mehta.svg',
        adharcardphoto: 'seed-card-meena-mehta.svg',
      },
    ]);
    const members = jsonPart<Record<string, unknown>[]>(answer, 5);
    assert.deepEqual(
      members.map((member) => [member['id'], member['name'], member['mobile']]),
      [
        [620002, 'Paresh Mehta', '9876500012'],
        [620003, 'Pooja Mehta', ''],
      ],
    );
    // Comparing the key arrays fixes the order of the keys as well as their names.
    assert.deepEqual(Object.keys(members[0]!), [
      'id',
      'name',
      'mobile',
      'emailid',
      'dob',
      'relation',
      'bloodgroup',
      'gender',
      'Marital',
      'profilephoto',
      'adharcardphoto',
    ]);
    assert.deepEqual(jsonPart(answer, 6), jsonPart(await getDataByType(server, '32'), 0));
  });

  test('takes the family id as text as well, and loads an approved family too', async () => {
    const answer = await getDataByType(server, '27', { aid: String(APPROVED_FAMILY) });
    assert.equal(answer.status, 'true', answer.d);
    // The comparison is strict, so the id must come back as a number although it was sent as text.
    assert.equal(jsonPart<{ id: unknown }[]>(answer, 3)[0]?.id, APPROVED_FAMILY);
  });
});
