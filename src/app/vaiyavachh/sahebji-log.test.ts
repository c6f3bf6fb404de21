/*
 * Checks how status codes are read from rows of mixed types and which page replies count as a list
 * of rows.
 */
import { attendedWhen, isPending, readSahebjiLogs, statusOf } from './sahebji-log';

describe("a help request's status", () => {
  // The columns are the raw status, its code, whether it is pending, and when it was attended.
  // Text must be digits only, so "1.0" and " 1" have no code although `Number` would turn both
  // into 1.
  it.each<[unknown, number | undefined, boolean, string | undefined]>([
    [1, 1, true, undefined],
    ['1', 1, true, undefined],
    [2, 2, false, 'Day'],
    ['4', 4, false, 'Night'],
    [4, 4, false, 'Night'],
    [3, 3, false, undefined],
    ['1.0', undefined, false, undefined],
    [' 1', undefined, false, undefined],
    [null, undefined, false, undefined],
  ])('reads %j by value', (status, code, pending, when) => {
    const row = { status: status as number };
    expect(statusOf(row)).toBe(code);
    expect(isPending(row)).toBe(pending);
    expect(attendedWhen(row)).toBe(when);
  });
});

describe('a page of help requests', () => {
  it('keeps the rows that are records, in order', () => {
    expect(readSahebjiLogs(['[{"id":1},null,[2],"x",{"id":"3"}]'])).toEqual([
      { id: 1 },
      { id: '3' },
    ]);
  });

  it.each([['{"id":1}'], ['not json'], ['null']])('is no page when its part is %s', (part) => {
    expect(readSahebjiLogs([part])).toBeUndefined();
  });
});
