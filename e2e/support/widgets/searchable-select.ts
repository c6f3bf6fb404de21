import { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { fillField } from './text-field';

/** A searchable select (`app-searchable-select`) and the full-screen picker it opens. */
export class SearchableSelect {
  /** The chosen entry's name; absent while nothing is chosen. */
  readonly value: Locator;
  /** The picker while it is open; only one can be open at a time. */
  readonly picker: Locator;

  constructor(readonly field: Locator) {
    this.value = field.locator('.searchable-value');
    this.picker = field.page().locator('ion-modal.searchable-select-modal');
  }

  private get page(): Page {
    return this.field.page();
  }

  async open(): Promise<void> {
    await this.field.locator('.searchable-field').click();
    await expect(this.picker).toBeVisible();
  }

  /** Closes the open picker by its close button, choosing nothing. */
  async close(): Promise<void> {
    await this.picker.locator('.picker-close').click();
    await expect(this.picker).toHaveCount(0);
  }

  /**
   * Opens the picker, narrows it by typing and taps the entry. With `expectShown`, the
   * narrowed list must be exactly those names before the tap. The field then shows the entry,
   * unless `mayBeTakenBack`: the screen may take the choice back when the entry's own lists
   * cannot be loaded.
   */
  async pick(
    typed: string,
    entry: string,
    options: { expectShown?: readonly string[]; mayBeTakenBack?: boolean } = {},
  ): Promise<void> {
    await this.open();
    await fillField(this.page, this.picker.getByRole('searchbox'), typed);
    const rows = this.picker.locator('.picker-row');
    if (options.expectShown) {
      await expect(rows).toHaveText([...options.expectShown]);
    }
    await rows.filter({ hasText: entry }).click();
    await expect(this.picker).toHaveCount(0);
    if (!options.mayBeTakenBack) {
      await expect(this.field).toContainText(entry);
    }
  }

  /**
   * The names the open picker lists, none included once it says so; each is shown as text,
   * never as markup.
   */
  async listedNames(): Promise<string[]> {
    const rows = this.picker.locator('.picker-row');
    await expect(rows.first().or(this.picker.locator('.picker-empty'))).toBeVisible();
    await expect(rows.locator('b, i')).toHaveCount(0);
    return (await rows.allInnerTexts()).map((name) => name.trim());
  }

  /** The names the select offers; the picker is closed again. */
  async offered(): Promise<string[]> {
    await this.open();
    const names = await this.listedNames();
    await this.close();
    return names;
  }
}
