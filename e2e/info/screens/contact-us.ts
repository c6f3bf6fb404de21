/*
 * Finds the rows of Contact Us inside `app-contactus`. A row that the reply leaves out is simply a
 * locator with a count of 0, so tests can ask for it either way.
 */
import { Locator, Page } from '@playwright/test';

/** Contact Us (`/contactus`). */
export class ContactUsScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly logo: Locator;
  readonly federationName: Locator;
  readonly address: Locator;
  readonly phone: Locator;
  readonly mail: Locator;
  readonly faq: Locator;
  readonly footer: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-contactus');
    this.title = this.root.locator('ion-title');
    this.logo = this.root.locator('.contact-logo img');
    this.federationName = this.root.locator('.contact-federation-name');
    this.address = this.root.locator('ion-item.contact-address');
    this.phone = this.root.locator('ion-item.contact-phone');
    this.mail = this.root.locator('ion-item.contact-mail');
    // Found by role and name, since it has no class of its own here; the name matches as a part
    // and in any case.
    this.faq = this.root.getByRole('button', { name: 'F.A.Q.' });
    this.footer = this.root.locator('ion-footer');
  }
}
