import { format, isValid, parse } from 'date-fns';

/** How birth dates travel to and from the server. */
const WIRE = 'dd/MM/yyyy';
/** How the date picker holds a day. */
const PICKER = 'yyyy-MM-dd';
/** How a birth date is shown on the forms, with English month abbreviations. */
const DISPLAY = 'dd-MMM-yyyy';

// date-fns reads one-digit days and months too; the server writes two, so ask for them.
const WIRE_SHAPE = /^\d{2}\/\d{2}\/\d{4}$/;
// The picker may add a time and a zone after the day; the day alone is the birth date.
const PICKER_DAY = /^\d{4}-\d{2}-\d{2}/;

/** "DD/MM/YYYY" as the picker's "YYYY-MM-DD"; empty for an empty or impossible date. */
export function birthDateToIso(text: unknown): string {
  if (typeof text !== 'string' || !WIRE_SHAPE.test(text.trim())) {
    return '';
  }
  const day = parse(text.trim(), WIRE, new Date());
  return isValid(day) ? format(day, PICKER) : '';
}

/** The picker's date as "DD/MM/YYYY"; empty when it holds none. */
export function isoToBirthDate(iso: unknown): string {
  const day = pickerDay(iso);
  return day ? format(day, WIRE) : '';
}

/** The picker's date as "DD-MMM-YYYY" (for instance "05-Jan-1990"); empty when it holds none. */
export function displayBirthDate(iso: unknown): string {
  const day = pickerDay(iso);
  return day ? format(day, DISPLAY) : '';
}

/**
 * The latest birth date a form offers: now, written in UTC. Shortly after local midnight in
 * zones ahead of UTC that is still the previous day, which the forms accept as it is.
 */
export function latestBirthDate(): string {
  return new Date().toISOString();
}

function pickerDay(iso: unknown): Date | undefined {
  const match = typeof iso === 'string' ? PICKER_DAY.exec(iso) : null;
  if (!match) {
    return undefined;
  }
  const day = parse(match[0], PICKER, new Date());
  return isValid(day) ? day : undefined;
}
