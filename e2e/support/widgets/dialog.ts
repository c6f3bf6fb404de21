import { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

/** The open Yes/No dialog with this header; there must be exactly one dialog. */
export async function confirmation(page: Page, header: string): Promise<Locator> {
  const dialog = page.locator('ion-alert');
  await expect(dialog).toHaveCount(1);
  await expect(dialog.locator('.alert-title')).toHaveText(header);
  return dialog;
}

/** Answers the Yes/No dialog with this header and waits for it to go. */
export async function answerDialog(
  page: Page,
  header: string,
  answer: 'Yes' | 'No',
): Promise<void> {
  const dialog = await confirmation(page, header);
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Closes the dialog with this header by a tap beside it, and waits for it to go. */
export async function dismissDialog(page: Page, header: string): Promise<void> {
  const dialog = await confirmation(page, header);
  // A corner of the screen, which the dialog's box never covers.
  await dialog.locator('ion-backdrop').click({ position: { x: 8, y: 8 } });
  await expect(page.locator('ion-alert')).toHaveCount(0);
}
