import { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { loadingGone } from './loading';

/** Types a value into a text field once the loading overlay is gone, and sees it there. */
export async function fillField(page: Page, field: Locator, value: string): Promise<void> {
  await expect(async () => {
    await loadingGone(page);
    await field.fill(value);
    await expect(field).toHaveValue(value, { timeout: 1000 });
  }).toPass();
}
