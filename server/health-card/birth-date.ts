export interface BirthDate {
  day: number;
  month: number;
  year: number;
}

const EARLIEST_YEAR = 1900;

/** Reads "DD/MM/YYYY"; null for any other form or a day that does not exist. */
export function parseBirthDate(text: string): BirthDate | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (match === null) {
    return null;
  }
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const exists =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return exists && year >= EARLIEST_YEAR ? { day, month, year } : null;
}

/** Whether the date lies after the server's local date of `now`. */
export function isAfterToday(date: BirthDate, now: Date): boolean {
  const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  const given = [date.year, date.month, date.day];
  for (let i = 0; i < 3; i += 1) {
    if (given[i] !== today[i]) {
      return given[i]! > today[i]!;
    }
  }
  return false;
}

/** Whole years lived on the server's local date of `now`. */
export function ageOn(date: BirthDate, now: Date): number {
  const years = now.getFullYear() - date.year;
  const month = now.getMonth() + 1;
  const birthdayToCome = month < date.month || (month === date.month && now.getDate() < date.day);
  return Math.max(0, birthdayToCome ? years - 1 : years);
}
