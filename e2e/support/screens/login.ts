/*
 * Drives sign-in through the browser and holds the seed members to sign in with. signIn relies on
 * openLogin, which goes in by a notification, wraps the page in a LoginPage and waits for its
 * title; signIn then fills both fields, taps the button and waits for the dashboard URL. The page
 * object holds only locators, which Playwright resolves at each use, so it can be built before the
 * page has rendered.
 */
import { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { openByNotification } from '../roads';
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
    // Looked up within the show-password button, so that locator has to be assigned first.
    this.eye = this.showPassword.locator('ion-icon');
    this.login = this.root.locator('ion-button.login-submit');
    this.forgotPassword = this.root.locator('ion-button.login-forgot');
  }

  /**
   * Types into both fields and stops there; tapping the login button is left to the caller.
   */
  async fill(contactNo: string, password: string): Promise<void> {
    await fillField(this.page, this.contactNo, contactNo);
    await fillField(this.page, this.password, password);
  }

  /** The forgotten-password dialog. */
  forgotDialog(): Locator {
    // Searched from the page and not from the root, because Ionic presents an alert outside the
    // component that raised it.
    return this.page.locator('ion-alert', { hasText: 'Forgot Password ?' });
  }
}

/** A seed member of the stand-in (server/sign-in/seed.ts). */
export interface SeedLogin {
  contactNo: string;
  password: string;
  name: string;
}

export const HARSH: SeedLogin & { id: number } = {
  contactNo: '9825000101',
  password: 'harsh@101',
  name: 'Harsh Doshi',
  id: 51011,
};
export const BHAVNA: SeedLogin = {
  contactNo: '9825000102',
  password: 'bhavna@102',
  name: 'ભાવના દોશી',
};

/** Opens the login page as a notification naming it does. */
export async function openLogin(page: Page): Promise<LoginPage> {
  await openByNotification(page, 'login');
  const login = new LoginPage(page);
  await expect(login.title).toHaveText('NOLAP BRENNO');
  return login;
}

/** Signs a seed member in from the login page; done on the dashboard. */
export async function signIn(page: Page, member: SeedLogin): Promise<void> {
  const login = await openLogin(page);
  await login.fill(member.contactNo, member.password);
  await login.login.click();
  await expect(page).toHaveURL(/\/members\/home$/);
}
