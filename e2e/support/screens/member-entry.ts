/*
 * Fills and saves the window in which a family member is added or edited. A test passes a
 * MemberEntry to enter, which works through the fields in turn, hands over to save for the submit
 * and its confirmation, and returns what the photo picker answered. The window must already be
 * open, since nothing here opens it. save can also be called alone, with the button text that an
 * edit shows.
 */
import { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { BirthDate, pickBirthDate } from '../widgets/date-picker';
import { answerDialog } from '../widgets/dialog';
import { chooseOption } from '../widgets/option-select';
import { pickPhoto } from '../widgets/photo-picker';
import { fillField } from '../widgets/text-field';

export interface MemberEntry {
  name: string;
  mobile?: string;
  relation: string;
  dob: BirthDate;
  photoName: string;
  gender?: 'Male' | 'Female';
  marital?: 'Married' | 'Unmarried';
}

/** The family-member entry window (`app-healthcardaddmemberchild`), for adding or editing. */
export class MemberEntryForm {
  readonly root: Locator;
  readonly title: Locator;
  readonly name: Locator;
  readonly mobile: Locator;
  readonly relation: Locator;
  readonly photoButton: Locator;
  readonly thumbnail: Locator;
  readonly birthDate: Locator;
  readonly gender: Locator;
  readonly marital: Locator;
  readonly close: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-healthcardaddmemberchild');
    this.title = this.root.locator('ion-title');
    this.name = this.root.getByLabel('* Member Name');
    this.mobile = this.root.getByLabel('Mobile No');
    this.relation = this.root.locator('ion-select.member-relation');
    this.photoButton = this.root.getByRole('button', { name: /Profile Image/ });
    this.thumbnail = this.root.locator('.member-thumbnail');
    this.birthDate = this.root.locator('app-birth-date-field.member-dob');
    this.gender = this.root.locator('ion-select.member-gender');
    this.marital = this.root.locator('ion-select.member-marital');
    this.close = this.root.getByRole('button', { name: 'Close' });
  }

  /** Fills the open window as a new member, saves it and answers "Yes"; answers the photo. */
  async enter(member: MemberEntry): Promise<string> {
    // Stops at once if the window was opened for editing, before anything is typed over an
    // existing member.
    await expect(this.title).toHaveText('Add Member');
    await fillField(this.page, this.name, member.name);
    // Compared with undefined, so an empty string is still typed into the field; gender and
    // marital below are skipped whenever they are falsy.
    if (member.mobile !== undefined) {
      await fillField(this.page, this.mobile, member.mobile);
    }
    await chooseOption(this.page, this.relation, member.relation);
    // Kept until the end because the window, thumbnail included, is gone once save returns.
    const photo = await pickPhoto(
      this.page,
      this.photoButton,
      this.thumbnail,
      member.photoName,
      0x80,
    );
    await pickBirthDate(this.page, this.birthDate, member.dob);
    if (member.gender) {
      await chooseOption(this.page, this.gender, member.gender);
    }
    if (member.marital) {
      await chooseOption(this.page, this.marital, member.marital);
    }
    await this.save('Save');
    return photo;
  }

  /** Taps the window's submit, answers "Yes" and waits for the window to close. */
  async save(buttonText: 'Save' | 'Update'): Promise<void> {
    // Without exact, Playwright would accept any button whose name merely contains the text, in
    // any letter case.
    const submit = this.root.getByRole('button', { name: buttonText, exact: true });
    await expect(submit).toBeEnabled();
    await submit.click();
    // The dialog says "Save" whatever the button reads.
    await answerDialog(this.page, 'Save Confirmation?', 'Yes');
    // Waits for the element to leave the DOM, so the next step cannot touch a window that is still
    // closing.
    await expect(this.root).toHaveCount(0);
  }
}
