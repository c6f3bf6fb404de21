/*
 * Runs one table of server values through both textOf and readTextFields, so that the two cannot
 * drift apart in what a screen shows.
 */
import { readTextFields, textOf } from './server-text';

/** What the server may put where a text belongs, and how it reads. */
const VALUES: [string, unknown, string][] = [
  ['a text', 'Ramesh Shah', 'Ramesh Shah'],
  ['an empty text', '', ''],
  ['a whole number', 9876500001, '9876500001'],
  ['a zero', 0, '0'],
  ['a fraction', 12.5, '12.5'],
  ['null', null, ''],
  ['nothing', undefined, ''],
  ['an object', { name: 'Ramesh' }, ''],
  ['an array', ['a', 'b'], ''],
  ['an empty array', [], ''],
  ['true', true, ''],
  ['false', false, ''],
];

describe('textOf', () => {
  it.each(VALUES)('reads %s as %j', (_kind, value, shown) => {
    expect(textOf(value)).toBe(shown);
  });
});

describe('readTextFields', () => {
  it.each(VALUES)('shows %s in a text field as %j', (_kind, value, shown) => {
    const record: Record<string, unknown> = { MemberName: value };
    readTextFields(record, ['MemberName']);
    // Compared through String() because readTextFields leaves a finite number as a number:
    // 9876500001 stays numeric in the record but shows as '9876500001'.
    expect(String(record['MemberName'])).toBe(shown);
  });

  it('keeps numbers as sent, changes the record in place and leaves other fields alone', () => {
    const nested = { deep: 1 };
    const record: Record<string, unknown> = { coupon: 4711, age: true, id: 7, extra: nested };
    // 'missing' is listed but absent from the record, so the call adds it as an empty text.
    const read = readTextFields<Record<string, unknown>>(record, ['coupon', 'age', 'missing']);
    expect(read).toBe(record);
    expect(record).toEqual({ coupon: 4711, age: '', missing: '', id: 7, extra: nested });
  });
});
