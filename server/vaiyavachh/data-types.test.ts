/*
 * Checks the two list types of the area by calling their handlers directly on a fresh seeded
 * context, without a server. Type "29" gives the doctors and type "30" a filtered, sorted page of
 * help requests. Requests start from a valid fixture and override just the fields under test, so a
 * refusal can be put down to the overridden field. Expected counts lean on the seed, and a change
 * there has to be matched here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { DataTypeRequest } from '../get-data-by-type/data-type';
import { VAIYAVACHH_DATA_TYPES } from './data-types';
import { BUSY_DOCTOR, BUSY_DOCTOR_PENDING, SECOND_DOCTOR } from './seed';
import { answer, freshContext, pageRequest } from './test-fixtures';

interface Row {
  id: number;
  status: number;
  addtime: string;
  statusupdatedtime: string;
  name: string;
  TotalCount: number;
}

/**
 * The cast lets a test pass values that the request type would not allow. A handler's refusal
 * comes back as a reply with status "false" instead of an exception.
 */
const page = (ctx: ReturnType<typeof freshContext>, overrides: Record<string, unknown> = {}) =>
  answer(() => VAIYAVACHH_DATA_TYPES['30']!(pageRequest(overrides) as DataTypeRequest, ctx));
const rows = (reply: { parts: string[] }) => JSON.parse(reply.parts[0]!) as Row[];

describe('GetDataByType "29"', () => {
  test('answers every doctor whatever page is asked for', () => {
    const ctx = freshContext();
    // PageSize 10 is less than the 12 doctors, so a handler that honoured paging would fail the
    // count.
    const reply = answer(() =>
      VAIYAVACHH_DATA_TYPES['29']!({ ...pageRequest(), type: '29', PageSize: '10' }, ctx),
    );
    const doctors = JSON.parse(reply.parts[0]!) as { id: number; name: string }[];
    assert.equal(doctors.length, 12);
    assert.deepEqual(Object.keys(doctors[0]!), ['id', 'name']);
  });
});

describe('GetDataByType "30"', () => {
  test("pages a doctor's 25 pending requests by ten, newest first, then answers no rows", () => {
    const ctx = freshContext();
    const aid = String(BUSY_DOCTOR);
    // Page 3 slices rows 20 to 30 of 25 and gets five. Page 4 starts at 30, past the end, and gets
    // an empty list rather than a refusal.
    const pages = [1, 2, 3, 4].map((number) => rows(page(ctx, { aid, PageNbr: String(number) })));
    assert.deepEqual(
      pages.map((rowsOfPage) => rowsOfPage.length),
      [10, 10, 5, 0],
    );
    const all = pages.flat();
    // As many distinct ids as pending requests means that no row is repeated on two pages and none
    // is skipped.
    assert.equal(new Set(all.map((row) => row.id)).size, BUSY_DOCTOR_PENDING);
    assert.ok(all.every((row) => row.TotalCount === BUSY_DOCTOR_PENDING && row.status === 1));
    // The comparison sorts a copy, because sort works in place and would otherwise compare the
    // array with itself.
    const times = all.map((row) => Date.parse(row.addtime));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
  });

  test('"Attended" covers attendance in the day and at night; "Rejected" only rejections', () => {
    const ctx = freshContext();
    const february = { aid: String(SECOND_DOCTOR), keyword: '01-Feb-2025:28-Feb-2025' };
    // Filter "2" stands for the statuses 2 and 4. The rows arrive by time, so the statuses are
    // sorted to keep the seed's order out of the check.
    assert.deepEqual(
      rows(page(ctx, { ...february, sid: '2' }))
        .map((row) => row.status)
        .sort(),
      [2, 4],
    );
    assert.deepEqual(
      rows(page(ctx, { ...february, sid: '3' })).map((row) => row.status),
      [3],
    );
    assert.deepEqual(
      rows(page(ctx, { ...february, sid: '1' })).map((row) => row.status),
      [1],
    );
  });

  test('takes both days of the range on the local calendar, with the time its offset', () => {
    const ctx = freshContext();
    // Five minutes before the end of February, and 00:05 on its first day.
    const lastDay = rows(
      page(ctx, { aid: String(BUSY_DOCTOR), sid: '2', keyword: '28-Feb-2025:28-Feb-2025' }),
    );
    // The end of the range is the last moment of its day, so a request at 23:55 still counts.
    // Taking midnight as the end would lose it.
    assert.equal(lastDay.length, 1);
    // The offset is left open since it depends on the time zone the tests run in; the local clock
    // time does not.
    assert.match(lastDay[0]!.addtime, /^2025-02-28T23:55:00(Z|[+-]\d\d:\d\d)$/);
    assert.equal(rows(page(ctx, { aid: String(BUSY_DOCTOR), sid: '2' })).length, 0);
    const firstDay = rows(
      page(ctx, { aid: String(SECOND_DOCTOR), keyword: '01-Feb-2025:01-Feb-2025' }),
    );
    assert.equal(firstDay.length, 1);
    // A request whose status was never changed holds null there, which leaves as an empty string.
    assert.equal(firstDay[0]!.statusupdatedtime, '');
  });

  test('"0" lists every doctor\'s requests, each with its doctor\'s name', () => {
    // 50 is the largest page size accepted, and it takes the 27 expected rows in one page.
    const all = rows(page(freshContext(), { PageSize: '50' }));
    assert.equal(all.length, BUSY_DOCTOR_PENDING + 2);
    assert.ok(all.every((row) => row.name.startsWith('Dr. ')));
  });

  // The day must read back exactly as it was typed, which rules out 30 February. Status "4" is
  // refused although rows can carry it, because the filter has keys "1" to "3" and reaches 4
  // through "2".
  const refusals: { name: string; overrides: Record<string, unknown>; message: RegExp }[] = [
    {
      name: 'a keyword without a range',
      overrides: { keyword: '01-Mar-2025' },
      message: /Invalid date range/,
    },
    {
      name: 'a day that does not exist',
      overrides: { keyword: '30-Feb-2025:31-Mar-2025' },
      message: /Invalid date range/,
    },
    {
      name: 'a month in another language',
      overrides: { keyword: '01-mars-2025:31-Mar-2025' },
      message: /Invalid date range/,
    },
    { name: 'an unknown status', overrides: { sid: '4' }, message: /Invalid status/ },
    { name: 'page 0', overrides: { PageNbr: '0' }, message: /PageNbr/ },
    { name: 'a doctor that is no id', overrides: { aid: 'undefined' }, message: /aid/ },
  ];
  for (const { name, overrides, message } of refusals) {
    test(`refuses ${name}`, () => {
      const reply = page(freshContext(), overrides);
      assert.equal(reply.status, 'false');
      assert.match(reply.parts[0]!, message);
    });
  }
});
