import { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { StandIn } from '../stand-in';
import { loadingGone } from './loading';
import { fillField } from './text-field';

/**
 * The mobile-number identification of a screen: the number, then the one-time code the
 * stand-in issued for it, read from its test control as a person reads the SMS.
 */
export class MobileGate {
  readonly number: Locator;
  readonly code: Locator;
  readonly error: Locator;
  readonly errorCard: Locator;
  /** The welcome picture shown with the error card. */
  readonly errorPicture: Locator;
  readonly note: Locator;
  /** Shown once a number is accepted. */
  readonly changeNumber: Locator;
  /** Shown while an accepted number is being changed. */
  readonly keepNumber: Locator;

  constructor(readonly host: Locator) {
    this.number = host.getByLabel('Provide Mobile No');
    this.code = host.getByLabel('Provide OTP');
    this.error = host.locator('.otp-error-message');
    this.errorCard = host.locator('.otp-error-card');
    this.errorPicture = host.locator('.otp-welcome img');
    this.note = host.locator('.otp-note');
    this.changeNumber = host.getByRole('button', { name: 'Change mobile number' });
    this.keepNumber = host.getByRole('button', { name: 'Keep the confirmed number' });
  }

  private get page(): Page {
    return this.host.page();
  }

  async typeNumber(mobileno: string): Promise<void> {
    await fillField(this.page, this.number, mobileno);
  }

  async typeCode(code: string): Promise<void> {
    await fillField(this.page, this.code, code);
  }

  /** Types the number and the code the stand-in issued for it; done once it is accepted. */
  async identify(standIn: StandIn, mobileno: string): Promise<void> {
    await this.typeNumber(mobileno);
    await expect(this.code).toBeVisible();
    // Not checked after typing: an accepted code takes the field away.
    await loadingGone(this.page);
    await this.code.fill(await standIn.lastCode(mobileno));
    await expect(this.number).toBeDisabled();
    await expect(this.code).toHaveCount(0);
  }
}
