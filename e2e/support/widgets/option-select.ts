import { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

/** The choices of a plain select (an alert with radio buttons) while it is open. */
export function optionAlert(page: Page): Locator {
  return page.locator('ion-alert.select-alert');
}

/** Chooses one option of a plain select and confirms with "Ok". */
export async function chooseOption(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = optionAlert(page);
  await expect(alert).toBeVisible();
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

/** The labels a plain select offers, each shown as text; the choices are closed again. */
export async function offeredOptions(page: Page, select: Locator): Promise<string[]> {
  await select.click();
  const alert = optionAlert(page);
  await expect(alert).toBeVisible();
  const labels = alert.locator('.alert-radio-label');
  await expect(labels.locator('b, i')).toHaveCount(0);
  const names = (await labels.allInnerTexts()).map((name) => name.trim());
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  return names;
}
