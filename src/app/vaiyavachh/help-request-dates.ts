import { endOfMonth, format, isValid, parse, parseISO, startOfMonth } from 'date-fns';

/** How the screens hold a picked day: a calendar date, no time, no zone. */
const DAY = 'yyyy-MM-dd';
/** How the server reads each end of the date range; date-fns writes English months. */
const KEYWORD_DAY = 'dd-MMM-yyyy';
const TIME_STAMP = 'dd-MM-yy hh:mm a';

/** The first and the last day of the month that `today` falls in, on the phone's calendar. */
export function monthBounds(today: Date): { from: string; to: string } {
  return { from: format(startOfMonth(today), DAY), to: format(endOfMonth(today), DAY) };
}

/**
 * The calendar day of a picker value: "YYYY-MM-DD", or that followed by a time and an
 * offset, of which only the picked date counts. Nothing for anything else.
 */
export function pickedDay(value: unknown): string | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  const day = /^(\d{4}-\d{2}-\d{2})(?:T|$)/.exec(value)?.[1];
  return day !== undefined && readDay(day) ? day : undefined;
}

/** "YYYY-MM-DD" read as a local date: reading it as UTC would give the day before west of UTC. */
function readDay(day: string): Date | undefined {
  const date = parse(day, DAY, new Date());
  return isValid(date) && format(date, DAY) === day ? date : undefined;
}

/** The `keyword` of a page request: "01-May-2024:31-May-2024". */
export function dateRangeKeyword(from: string, to: string): string {
  return `${keywordDay(from)}:${keywordDay(to)}`;
}

/** One day as the range shows and sends it, "05-Mar-2024"; nothing for a day that is no date. */
export function keywordDay(day: string): string {
  const date = readDay(day);
  return date ? format(date, KEYWORD_DAY) : '';
}

/** A server time stamp in local time, "05-03-24 02:30 PM"; nothing for an empty or unreadable one. */
export function shownTimeStamp(value: unknown): string {
  if (typeof value !== 'string' || value === '') {
    return '';
  }
  const date = parseISO(value);
  return isValid(date) ? format(date, TIME_STAMP) : '';
}

/** `visiteddatetime`: the phone's clock as ISO 8601 in UTC with milliseconds. */
export function visitedDateTime(now: Date = new Date()): string {
  return now.toISOString();
}
