/*
 * Finds the questions of the F.A.Q. and gives access to the parts of a single entry.
 */
import { Locator, Page } from '@playwright/test';

/** The F.A.Q. (`/faq`). */
export class FaqScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly entries: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-faq');
    this.title = this.root.locator('ion-title');
    this.entries = this.root.locator('.faq-entry');
  }

  /**
   * A number picks by position from 0, a text by the question containing it. The text should fit
   * one entry only: with several matches a click fails under Playwright's strict mode.
   */
  entry(question: string | number): FaqEntry {
    return new FaqEntry(
      typeof question === 'number'
        ? this.entries.nth(question)
        : this.entries.filter({ has: this.page.locator('.faq-question', { hasText: question }) }),
    );
  }
}

export class FaqEntry {
  readonly question: Locator;
  readonly icon: Locator;
  /** The accordion's container, whose maximum height opens and closes the answer. */
  readonly panel: Locator;
  readonly answer: Locator;

  constructor(readonly root: Locator) {
    this.question = root.locator('ion-item.faq-question');
    this.icon = root.locator('ion-icon.faq-icon');
    this.panel = root.locator('app-accordion .accordion-content');
    this.answer = root.locator('.faq-answer');
  }
}
