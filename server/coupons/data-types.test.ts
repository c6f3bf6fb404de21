/*
 * Runs the list requests of coupon generation against a real test server, covering both the
 * answers and the refusals. Most cases sit in tables, and a loop turns each row into a test that
 * sends a type with its keys and then inspects the status, the number of parts and the ids inside
 * the JSON parts. One server serves the whole file and nothing is reset between tests, which works
 * because the types requested here only read the coupon lists.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { getDataByType } from '../test-support/shared-web-methods';
import {
  DENTAL_CATEGORY,
  DENTAL_DOCTOR,
  DIAGNOSTIC_SCHEME,
  EYE_CATEGORY,
  EYE_DOCTOR,
  GENERAL_SCHEME,
  ONE_CLINIC_DOCTOR,
  SECOND_DENTAL_DOCTOR,
  SPECIALIST_SCHEME,
  TWO_CLINIC_DOCTOR,
} from '../seed/coupons';
import { startServer, type TestServer } from '../test-support/harness';
import { jsonPart } from '../test-support/web-method-call';

/**
 * One item of a list part. The fields are unknown because they come from parsed JSON, so a test
 * has to check them before relying on them. Only doctors carry a description.
 */
interface Entry {
  id: unknown;
  name: unknown;
  description?: unknown;
}

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.app.close());

describe('GetDataByType: the lists of coupon generation', () => {
  const cases: {
    name: string;
    type: string;
    /**
     * Type 19 takes a scheme in id, type 21 a category in id, and type 23 a doctor in aid.
     */
    keys: { aid?: unknown; id?: unknown };
    /**
     * Counts the parts after the status. Type 19 has four: doctors, English terms, Gujarati terms
     * and categories, which is why its categories are expected at index 3.
     */
    parts: number;
    /** Expected ids per JSON part, by part index. */
    lists: Record<number, unknown[]>;
  }[] = [
    {
      name: 'the aid schemes',
      type: '18',
      keys: {},
      parts: 1,
      lists: { 0: [GENERAL_SCHEME, SPECIALIST_SCHEME, DIAGNOSTIC_SCHEME] },
    },
    {
      name: 'a scheme without categories: its doctors and no categories',
      type: '19',
      keys: { id: GENERAL_SCHEME },
      parts: 4,
      lists: { 0: [ONE_CLINIC_DOCTOR, TWO_CLINIC_DOCTOR], 3: [] },
    },
    {
      name: 'a scheme with categories: every category doctor and both categories',
      type: '19',
      keys: { id: SPECIALIST_SCHEME },
      parts: 4,
      lists: {
        0: [EYE_DOCTOR, DENTAL_DOCTOR, SECOND_DENTAL_DOCTOR],
        3: [EYE_CATEGORY, DENTAL_CATEGORY],
      },
    },
    {
      name: 'the doctors of one category only',
      type: '21',
      keys: { id: DENTAL_CATEGORY },
      parts: 1,
      lists: { 0: [DENTAL_DOCTOR, SECOND_DENTAL_DOCTOR] },
    },
    {
      name: 'a doctor with one clinic',
      type: '23',
      keys: { aid: ONE_CLINIC_DOCTOR, id: '-1' },
      parts: 1,
      lists: { 0: [951] },
    },
    {
      name: 'a doctor with two clinics',
      type: '23',
      keys: { aid: TWO_CLINIC_DOCTOR, id: '-1' },
      parts: 1,
      lists: { 0: [952, 953] },
    },
  ];
  for (const { name, type, keys, parts, lists } of cases) {
    test(`type ${type}: ${name}`, async () => {
      const answer = await getDataByType(server, type, keys);
      assert.equal(answer.status, 'true', answer.d);
      assert.equal(answer.parts.length, parts, answer.d);
      // Object.entries yields the part indexes as text, hence the Number call below. Parts without
      // an expected list, such as the terms at 1 and 2, are not parsed, since they are not JSON.
      for (const [index, expected] of Object.entries(lists)) {
        const entries = jsonPart<Entry[]>(answer, Number(index));
        // The strict comparison also fixes order and type: the specialist scheme must list its
        // doctors category by category, and an id of "951" would not pass for 951.
        assert.deepEqual(
          entries.map((entry) => entry.id),
          expected,
        );
        // An empty list passes, as it must for the scheme without categories.
        assert.ok(
          entries.every((entry) => typeof entry.name === 'string' && entry.name !== ''),
          answer.d,
        );
      }
    });
  }

  test('doctors carry their description, possibly empty; clinics their address as name', async () => {
    const dental = jsonPart<Entry[]>(await getDataByType(server, '21', { id: DENTAL_CATEGORY }), 0);
    assert.match(String(dental[0]?.description), /Dental surgeon/);
    // Strict equality with an empty text means the key has to be present; a description left out
    // would be undefined and fail.
    assert.equal(dental[1]?.description, '');
    const clinics = jsonPart<Entry[]>(
      await getDataByType(server, '23', { aid: ONE_CLINIC_DOCTOR, id: '-1' }),
      0,
    );
    // Compares the whole entry, so a clinic must carry its address under name and nothing else
    // besides its id.
    assert.deepEqual(clinics, [{ id: 951, name: 'Kothari Clinic, 5 Derasar Road, Zelta' }]);
  });

  test('each scheme answers its own terms: English text and Gujarati HTML', async () => {
    const general = await getDataByType(server, '19', { id: GENERAL_SCHEME });
    const specialist = await getDataByType(server, '19', { id: SPECIALIST_SCHEME });
    for (const answer of [general, specialist]) {
      // Part 0 holds the doctors and is skipped. A missing Gujarati part becomes an empty text and
      // fails the heading match below.
      const [, english = '', gujarati = ''] = answer.parts;
      assert.doesNotMatch(english, /</);
      assert.match(gujarati, /^<h3>.*<\/h3>/);
      assert.match(gujarati, /<(ul|ol)><li>/);
      // The range is the Unicode block of Gujarati. Excluding "<" before it requires the letter to
      // stand in the paragraph's own text, ahead of any further tag.
      assert.match(gujarati, /<p>[^<]*[\u0A80-\u0AFF]/);
    }
    assert.notEqual(general.parts[2], specialist.parts[2]);
  });

  test('ids sent back as text find the same lists as the numbers', async () => {
    // Each row holds a type, its keys as numbers and the same keys as text. Type 23 is sent
    // without an id here, as its handler reads only aid.
    const pairs: [string, Record<string, unknown>, Record<string, unknown>][] = [
      ['19', { id: SPECIALIST_SCHEME }, { id: String(SPECIALIST_SCHEME) }],
      ['21', { id: EYE_CATEGORY }, { id: String(EYE_CATEGORY) }],
      ['23', { aid: TWO_CLINIC_DOCTOR }, { aid: String(TWO_CLINIC_DOCTOR) }],
    ];
    for (const [type, asNumber, asText] of pairs) {
      // Comparing the raw replies covers every part at once, the terms and categories of type 19
      // included.
      assert.equal(
        (await getDataByType(server, type, asText)).d,
        (await getDataByType(server, type, asNumber)).d,
      );
    }
  });
});

describe('GetDataByType: what coupon generation is refused', () => {
  // The id "eye" fails while it is being read; the other rows carry well-formed ids and are
  // refused by a lookup or by the scheme's own failure message.
  const cases: { name: string; type: string; keys: Record<string, unknown>; message: RegExp }[] = [
    {
      name: 'the scheme whose doctors are unavailable',
      type: '19',
      keys: { id: DIAGNOSTIC_SCHEME },
      message: /not available right now/,
    },
    // A category id is no scheme id, and the other way round: each kind has its own range.
    {
      name: 'a category id as scheme',
      type: '19',
      keys: { id: EYE_CATEGORY },
      message: /no such aid scheme/,
    },
    {
      name: 'a scheme id as category',
      type: '21',
      keys: { id: SPECIALIST_SCHEME },
      message: /no such category/,
    },
    { name: 'a clinic id as doctor', type: '23', keys: { aid: 951 }, message: /no such doctor/ },
    { name: 'a scheme id that is no id', type: '19', keys: { id: 'eye' }, message: /record id/ },
  ];
  for (const { name, type, keys, message } of cases) {
    test(`type ${type} refuses ${name}`, async () => {
      const answer = await getDataByType(server, type, keys);
      assert.equal(answer.status, 'false', answer.d);
      // A refusal puts its reason in the first part after the status. Matching the text shows that
      // the intended check refused, not some other one.
      assert.match(answer.parts[0] ?? '', message);
    });
  }
});
