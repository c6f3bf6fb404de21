/*
 * Gives a test the locators for one open coupon; it taps nothing and checks nothing itself.
 * Labelled values go through field, while the code, validity and buttons are found by class.
 */
import { Locator, Page } from '@playwright/test';

/** Coupon info (`/couponinfo`): a member's open coupon, to use or cancel. */
export class CouponInfo {
  readonly root: Locator;
  readonly title: Locator;
  readonly patient: Locator;
  readonly doctor: Locator;
  readonly clinic: Locator;
  readonly aid: Locator;
  readonly code: Locator;
  readonly validTill: Locator;
  readonly termsCard: Locator;
  readonly use: Locator;
  readonly cancel: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-couponinfo');
    this.title = this.root.locator('ion-title');
    // field reads root, so root has to be assigned before these calls.
    this.patient = this.field('Patient Name');
    this.doctor = this.field('Consulting Doctor');
    this.clinic = this.field('Clinic Address');
    this.aid = this.field('તબીબી સહાય');
    this.code = this.root.locator('.coupon-code');
    this.validTill = this.root.locator('.valid-till');
    this.termsCard = this.root.locator('.terms-card');
    this.use = this.root.locator('ion-button.use-button');
    this.cancel = this.root.locator('ion-button.cancel-button');
  }

  /** The coupon's value under a label. */
  field(label: string): Locator {
    // Label text matches as a case-insensitive substring: 'Patient Name' also finds a bold
    // 'Patient Name:' and gives the p inside the same ion-label.
    return this.root
      .locator('.coupon-fields ion-label')
      .filter({ has: this.page.locator('b', { hasText: label }) })
      .locator('p');
  }
}
