/*
 * Locates the parts of the review form below `app-review` and types a set of values into it. The
 * locators are set in the constructor and looked up again at each use, so the object may be made
 * before the screen is shown. `fill` and `values` share the same four field locators.
 */
import { Locator, Page } from '@playwright/test';
import { fillField } from '../../support/widgets/text-field';

export interface ReviewValues {
  name: string;
  mobile: string;
  email?: string;
  description: string;
}

/** The review form (`/review`). */
export class ReviewScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly name: Locator;
  readonly mobile: Locator;
  readonly email: Locator;
  readonly description: Locator;
  readonly faq: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-review');
    this.title = this.root.locator('ion-title');
    this.name = this.root.locator('ion-input.review-name input');
    this.mobile = this.root.locator('ion-input.review-mobile input');
    this.email = this.root.locator('ion-input.review-email input');
    this.description = this.root.locator('ion-textarea.review-description textarea');
    this.faq = this.root.getByRole('button', { name: 'F.A.Q.' });
    this.submit = this.root.getByRole('button', { name: 'Submit' });
  }

  async fill(values: ReviewValues): Promise<void> {
    await fillField(this.page, this.name, values.name);
    await fillField(this.page, this.mobile, values.mobile);
    // An email left out keeps whatever the field already holds; an empty string still goes to
    // `fillField`.
    if (values.email !== undefined) {
      await fillField(this.page, this.email, values.email);
    }
    await fillField(this.page, this.description, values.description);
  }

  /** The four fields as a person sees them. */
  async values(): Promise<string[]> {
    // The order is name, mobile, email, description, whichever read ends first.
    return Promise.all(
      [this.name, this.mobile, this.email, this.description].map((field) => field.inputValue()),
    );
  }
}
