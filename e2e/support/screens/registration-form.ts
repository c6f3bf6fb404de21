import { Locator, Page } from '@playwright/test';
import { SearchableSelect } from '../widgets/searchable-select';

/**
 * The family registration form, on its own screen (`/healthcardaddmember`) or in the edit
 * window the card view opens (`app-healthcardeditmember`).
 */
export class RegistrationForm {
  readonly title: Locator;
  readonly city: SearchableSelect;
  readonly sangh: SearchableSelect;
  readonly samaj: SearchableSelect;
  readonly area: SearchableSelect;
  readonly address: Locator;
  /** The family head's fields, shown once the place is complete. */
  readonly head: Locator;
  readonly name: Locator;
  readonly mobile: Locator;
  readonly email: Locator;
  readonly photoButton: Locator;
  readonly thumbnail: Locator;
  readonly birthDate: Locator;
  readonly gender: Locator;
  readonly bloodGroup: Locator;
  readonly addMember: Locator;
  readonly memberRows: Locator;
  readonly memberRowNames: Locator;
  readonly submit: Locator;
  /** The native button inside the submit, which carries the enabled state. */
  readonly submitButton: Locator;
  readonly close: Locator;

  private constructor(readonly root: Locator) {
    this.title = root.locator('ion-title');
    this.city = new SearchableSelect(root.locator('app-searchable-select.select-city'));
    this.sangh = new SearchableSelect(root.locator('app-searchable-select.select-sangh'));
    this.samaj = new SearchableSelect(root.locator('app-searchable-select.select-samaj'));
    this.area = new SearchableSelect(root.locator('app-searchable-select.select-area'));
    this.address = root.getByLabel('*Residential Address');
    this.head = root.locator('.head-person');
    this.name = this.head.getByLabel('* Member Name');
    this.mobile = this.head.getByLabel('* Mobile No');
    this.email = this.head.getByLabel('Email ID');
    this.photoButton = this.head.getByRole('button', { name: /Profile Image/ });
    this.thumbnail = root.locator('.head-thumbnail');
    this.birthDate = root.locator('app-birth-date-field.head-dob');
    this.gender = root.locator('ion-select.head-gender');
    this.bloodGroup = root.locator('ion-select.head-bloodgroup');
    this.addMember = root.getByRole('button', { name: 'Family Member' });
    this.memberRows = root.locator('.member-row');
    this.memberRowNames = this.memberRows.locator('.member-row-name');
    this.submit = root.locator('ion-button.submit-registration');
    this.submitButton = this.submit.getByRole('button');
    this.close = root.getByRole('button', { name: 'Close' });
  }

  /** The form of a new family, on its own screen. */
  static registration(page: Page): RegistrationForm {
    return new RegistrationForm(page.locator('app-healthcardaddmember'));
  }

  /** The form of a family waiting for approval, in the card view's edit window. */
  static editWindow(page: Page): RegistrationForm {
    return new RegistrationForm(page.locator('app-healthcardeditmember'));
  }
}
