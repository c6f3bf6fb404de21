/*
 * Drives the coupon screen from its pickers to the issued coupon. The constructor only builds
 * locators, which Playwright resolves anew at each use, so an instance can be made before the
 * screen renders. Callers wait with expectReady, make their choices through the selects, then call
 * agreeAndConfirm and read the result from the card locators or cardValue.
 */
import { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { answerDialog } from '../widgets/dialog';
import { SearchableSelect } from '../widgets/searchable-select';

/** Coupon generation (`/coupangenerate`): the choices, the terms, then the issued coupon. */
export class CouponGeneration {
  readonly root: Locator;
  readonly title: Locator;
  readonly scheme: SearchableSelect;
  readonly category: SearchableSelect;
  readonly doctor: SearchableSelect;
  readonly clinic: SearchableSelect;
  readonly doctorDescription: Locator;
  readonly memberLine: Locator;
  readonly termsCard: Locator;
  readonly terms: Locator;
  readonly generate: Locator;
  readonly couponCard: Locator;
  readonly code: Locator;
  readonly validTill: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-coupangenerate');
    this.title = this.root.locator('ion-title');
    this.scheme = new SearchableSelect(this.root.locator('app-searchable-select.select-scheme'));
    this.category = new SearchableSelect(
      this.root.locator('app-searchable-select.select-category'),
    );
    this.doctor = new SearchableSelect(this.root.locator('app-searchable-select.select-doctor'));
    this.clinic = new SearchableSelect(this.root.locator('app-searchable-select.select-clinic'));
    this.doctorDescription = this.root.locator('.doctor-description');
    this.memberLine = this.root.locator('.member-line');
    this.termsCard = this.root.locator('.terms-card');
    this.terms = this.root.locator('ion-toggle.terms-toggle');
    this.generate = this.root.locator('ion-button.generate-button');
    this.couponCard = this.root.locator('.coupon-card');
    this.code = this.root.locator('.coupon-code');
    this.validTill = this.root.locator('.valid-till');
    this.back = this.root.locator('ion-back-button');
  }

  /** The issued coupon's value under a label. */
  cardValue(label: string): Locator {
    // The `has` locator is matched inside each ion-label, so it starts from the page; one built on
    // root would look for app-coupangenerate within the label and find nothing.
    return this.couponCard
      .locator('ion-label')
      .filter({ has: this.page.locator('b', { hasText: label }) })
      .locator('p');
  }

  /**
   * The address can change before the screen has rendered, so the scheme picker's field is awaited
   * as well.
   */
  async expectReady(): Promise<void> {
    await expect(this.page).toHaveURL(/\/coupangenerate$/);
    await expect(this.scheme.field.locator('.searchable-field')).toBeVisible();
  }

  /** Agrees to the terms, taps "Generate Coupon" and answers "Yes". */
  async agreeAndConfirm(): Promise<void> {
    // A click flips the toggle rather than setting it, so the terms must still be off when this is
    // called.
    await this.terms.click();
    // Retries until the attribute is gone altogether, whatever its value.
    await expect(this.generate).not.toHaveAttribute('disabled');
    await this.generate.click();
    await answerDialog(this.page, 'Save Confirmation?', 'Yes');
  }
}
