/*
 * Picks a birth date in the Ionic date picker and checks that the field then shows it.
 * pickBirthDate sets year and month on the wheels, returns to the calendar for the day, confirms,
 * and compares the field with what shownDate builds from the same date.
 */
import { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

/**
 * Calendar order matters: both functions index this with month - 1.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export interface BirthDate {
  day: number;
  /** 1 to 12. */
  month: number;
  year: number;
}

/** "DD-MMM-YYYY", as the forms show them. */
export function shownDate({ day, month, year }: BirthDate): string {
  // Day 5, month 3, year 1990 gives "05-Mar-1990".
  return `${String(day).padStart(2, '0')}-${MONTHS[month - 1].slice(0, 3)}-${year}`;
}

/** Picks a day in a birth-date field: year and month on the wheels, then the day, then "Ok". */
export async function pickBirthDate(page: Page, field: Locator, date: BirthDate): Promise<void> {
  await field.click();
  const picker = page.locator('ion-datetime.birth-date-picker');
  await expect(picker).toBeVisible();
  const monthYear = picker.getByRole('button', { name: /year picker/ });
  await monthYear.click();
  await picker
    .locator('ion-picker-column.year-column ion-picker-column-option')
    .filter({ hasText: new RegExp(`^${date.year}$`) })
    .click();
  await picker
    .locator('ion-picker-column.month-column ion-picker-column-option')
    .filter({ hasText: new RegExp(`^${MONTHS[date.month - 1]}$`) })
    .click();
  // Confirms that both wheels have taken effect before the second tap on this button switches back
  // to the calendar.
  await expect(monthYear).toHaveText(`${MONTHS[date.month - 1]} ${date.year}`);
  await monthYear.click();
  await picker
    .locator(
      `button.calendar-day[data-day="${date.day}"][data-month="${date.month}"][data-year="${date.year}"]`,
    )
    .click();
  await picker.getByRole('button', { name: 'Ok' }).click();
  await expect(picker).toBeHidden();
  await expect(field).toContainText(shownDate(date));
}
