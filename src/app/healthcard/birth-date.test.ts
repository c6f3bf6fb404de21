/*
 * Pins down the three text forms of a birth date, which are day/month/year for the server, ISO for
 * the picker and a short month name for the screen, and the latest birth date, taken from the
 * current time. Input that is no real calendar day gives an empty text rather than an error.
 */
import { birthDateToIso, displayBirthDate, isoToBirthDate, latestBirthDate } from './birth-date';

describe('birth dates', () => {
  it.each<[string, unknown, string]>([
    ['a day and month with two digits', '05/01/1990', '1990-01-05'],
    ['the last day of February in a leap year', '29/02/2000', '2000-02-29'],
    ['blanks around the text', ' 31/12/1985 ', '1985-12-31'],
    ['a day that does not exist', '31/02/1990', ''],
    ['a month that does not exist', '05/13/1990', ''],
    ['one-digit parts', '5/1/1990', ''],
    ['the picker form', '1990-01-05', ''],
    ['an empty text', '', ''],
    ['no text at all', null, ''],
  ])('reads %s from the server', (_case, text, expected) => {
    expect(birthDateToIso(text)).toBe(expected);
  });

  // In the row with a time, the day must be taken from the text as written: midnight at +05:30 is
  // 18:30 of the previous day in UTC, so a conversion to UTC would give the 30th.
  it.each<[string, unknown, string, string]>([
    ['a day', '1990-01-05', '05/01/1990', '05-Jan-1990'],
    [
      'a day with the time and zone the picker may add',
      '1990-12-31T00:00:00+05:30',
      '31/12/1990',
      '31-Dec-1990',
    ],
    ['a day in September', '2001-09-09', '09/09/2001', '09-Sep-2001'],
    ['an impossible day', '1990-02-30', '', ''],
    ['an empty value', '', '', ''],
    ['no value', undefined, '', ''],
    ['a text that is no date', 'Invalid Date', '', ''],
  ])('writes %s for the server and for the screen', (_case, iso, wire, shown) => {
    expect(isoToBirthDate(iso)).toBe(wire);
    expect(displayBirthDate(iso)).toBe(shown);
  });

  it('sends back exactly the text it was given', () => {
    expect(isoToBirthDate(birthDateToIso('05/01/1990'))).toBe('05/01/1990');
  });

  describe('the latest birth date', () => {
    afterEach(() => vi.useRealTimers());

    it('is now in UTC, so just after midnight in India it is still the previous day', () => {
      // 00:30 less 5 h 30 min is 19:00 UTC of the day before.
      vi.useFakeTimers({ now: new Date('2025-03-10T00:30:00+05:30') });
      expect(latestBirthDate()).toBe('2025-03-09T19:00:00.000Z');
    });
  });
});
