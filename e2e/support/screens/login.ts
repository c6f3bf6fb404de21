import { Locator, Page } from '@playwright/test';
import { fillField } from '../widgets/text-field';

/** The login page (`app-login`). */
export class LoginPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly contactNo: Locator;
  readonly password: Locator;
  readonly eye: Locator;
  readonly showPassword: Locator;
  readonly login: Locator;
  readonly forgotPassword: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-login');
    this.title = this.root.locator('ion-title');
    this.contactNo = this.root.locator('ion-input.login-contact input');
    this.password = this.root.locator('ion-input.login-password input');
    this.showPassword = this.root.locator('ion-button.login-show-password');
    this.eye = this.showPassword.locator('ion-icon');
    this.login = this.root.locator('ion-button.login-submit');
    this.forgotPassword = this.root.locator('ion-button.login-forgot');
  }

  async fill(contactNo: string, password: string): Promise<void> {
    await fillField(this.page, this.contactNo, contactNo);
    await fillField(this.page, this.password, password);
  }

  /** The forgotten-password dialog. */
  forgotDialog(): Locator {
    return this.page.locator('ion-alert', { hasText: 'Forgot Password ?' });
  }
}
