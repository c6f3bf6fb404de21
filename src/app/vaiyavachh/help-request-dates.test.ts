/*
 * Checks how a picked day, the starting month, the range keyword and the time stamps are turned
 * into text. The cases whose result could hang on the clock run inside inTimeZone, because a day
 * read in the wrong zone slips to its neighbour on one side of Greenwich and looks right on the
 * other. Expected values are written out as text, so that the code under test is not used to work
 * them out.
 */
import {
  dateRangeKeyword,
  monthBounds,
  pickedDay,
  shownTimeStamp,
  visitedDateTime,
} from './help-request-dates';
import { inTimeZone } from '../testing/in-time-zone';

const ZONES = ['America/Los_Angeles', 'Asia/Kolkata', 'UTC'];

describe('the date range of the help-request lists', () => {
  it.each<[string, number[], string, string, string]>([
    ['January', [2024, 0, 31, 23, 59], '2024-01-01', '2024-01-31', '01-Jan-2024:31-Jan-2024'],
    [
      'February of a leap year',
      [2024, 1, 1, 0, 0],
      '2024-02-01',
      '2024-02-29',
      '01-Feb-2024:29-Feb-2024',
    ],
    ['February', [2023, 1, 15, 12, 0], '2023-02-01', '2023-02-28', '01-Feb-2023:28-Feb-2023'],
    ['April', [2024, 3, 30, 23, 30], '2024-04-01', '2024-04-30', '01-Apr-2024:30-Apr-2024'],
    ['December', [2024, 11, 31, 23, 59], '2024-12-01', '2024-12-31', '01-Dec-2024:31-Dec-2024'],
  ])('starts as the whole month in %s, in every time zone', (_month, today, from, to, keyword) => {
    for (const zone of ZONES) {
      inTimeZone(zone, () => {
        // The same wall-clock moment on the phone's own calendar.
        const [year, month, day, hour, minute] = today as [number, number, number, number, number];
        // Built inside the callback, since the Date constructor reads its parts in the zone then
        // in force. Months count from 0: [2024, 1, 1, 0, 0] is midnight on 1 February.
        const local = new Date(year, month, day, hour, minute);
        expect(monthBounds(local)).toEqual({ from, to });
        expect(dateRangeKeyword(from, to)).toBe(keyword);
      });
    }
  });

  it('writes English months whatever the device language', () => {
    // Restored in the finally block, so a failed expectation cannot leave Gujarati as the language
    // for later tests.
    const language = vi.spyOn(navigator, 'language', 'get').mockReturnValue('gu-IN');
    const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['gu-IN', 'fr-FR']);
    try {
      expect(dateRangeKeyword('2024-05-01', '2024-08-31')).toBe('01-May-2024:31-Aug-2024');
    } finally {
      language.mockRestore();
      languages.mockRestore();
    }
  });

  // The text before the "T" is taken as it stands and the offset is ignored. "2024-02-30" has the
  // right shape but fails the calendar check, and an array holding a good day is still not a
  // string.
  it.each<[unknown, string | undefined]>([
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05T23:30:00+05:30', '2024-03-05'],
    ['2024-03-05T00:10:00-08:00', '2024-03-05'],
    ['2024-02-30', undefined],
    ['05-03-2024', undefined],
    ['', undefined],
    [null, undefined],
    [['2024-03-05'], undefined],
  ])('takes the picked day of %j', (value, day) => {
    for (const zone of ZONES) {
      inTimeZone(zone, () => expect(pickedDay(value)).toBe(day));
    }
  });
});

describe('time stamps of a help request', () => {
  // 00:05 UTC is 05:35 the same day at +05:30, and 16:05 the day before at -08:00.
  it.each<[string, unknown, string]>([
    ['Asia/Kolkata', '2024-03-05T00:05:00Z', '05-03-24 05:35 AM'],
    ['America/Los_Angeles', '2024-03-05T00:05:00Z', '04-03-24 04:05 PM'],
    ['UTC', '2024-03-05T00:05:00Z', '05-03-24 12:05 AM'],
    ['UTC', '2024-11-25T12:30:00+00:00', '25-11-24 12:30 PM'],
    ['Asia/Kolkata', '2024-11-25T12:30:00+05:30', '25-11-24 12:30 PM'],
  ])('shows them in local time (%s): %j', (zone, value, shown) => {
    inTimeZone(zone, () => expect(shownTimeStamp(value)).toBe(shown));
  });

  it.each<[unknown]>([[''], [null], [undefined], ['yesterday'], ['2024-13-45T99:00:00Z'], [42]])(
    'shows nothing for %j',
    (value) => {
      expect(shownTimeStamp(value)).toBe('');
    },
  );

  it('sends the visit time as ISO 8601 in UTC with milliseconds', () => {
    inTimeZone('Asia/Kolkata', () => {
      // Month 4 is May; 10:00 in Kolkata less 5:30 is 04:30 UTC.
      const sent = visitedDateTime(new Date(2024, 4, 1, 10, 0, 12, 345));
      expect(sent).toBe('2024-05-01T04:30:12.345Z');
      expect(sent).toHaveLength(24);
    });
  });
});
