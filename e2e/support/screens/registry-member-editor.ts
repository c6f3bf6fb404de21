import { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { chooseFile } from '../widgets/photo-picker';
import { png } from '../test-picture';

/** The family member editor of the member area (`app-memberaddedit`), opened by the test handle. */
export class RegistryMemberEditor {
  readonly root: Locator;
  readonly title: Locator;
  readonly name: Locator;
  readonly mobile: Locator;
  readonly relation: Locator;
  readonly relationField: Locator;
  readonly photoButton: Locator;
  readonly thumbnail: Locator;
  readonly removePhoto: Locator;
  readonly birthDate: Locator;
  readonly education: Locator;
  readonly address: Locator;
  readonly save: Locator;
  readonly close: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-memberaddedit');
    this.title = this.root.locator('ion-title');
    this.name = this.root.locator('ion-input.registry-name input');
    this.mobile = this.root.locator('ion-input.registry-mobile input');
    this.relationField = this.root.locator('ion-input.registry-relation');
    this.relation = this.relationField.locator('input');
    this.photoButton = this.root.locator('ion-button.registry-photo');
    this.thumbnail = this.root.locator('.registry-thumbnail img');
    this.removePhoto = this.root.locator('ion-button.registry-remove-photo');
    this.birthDate = this.root.locator('app-birth-date-field.registry-dob');
    this.education = this.root.locator('ion-input.registry-education input');
    this.address = this.root.locator('ion-textarea.registry-address textarea');
    this.save = this.root.locator('ion-button.save-registry-member');
    this.close = this.root.locator('ion-button.close-registry-member');
  }

  /** Opens the editor as its opener would; answers what it closes with, once it closes. */
  static open(page: Page, item: unknown): Promise<unknown> {
    return page.evaluate((shown) => window.tavoDebug!.openMemberEditor(shown), item);
  }

  /** Opens the editor for a test that leaves it open: its answer would only come at the test's end. */
  static show(page: Page, item: unknown): void {
    RegistryMemberEditor.open(page, item).catch(() => undefined);
  }

  /** Picks a real picture from the library through the source sheet. */
  async pickFromLibrary(name = 'new face.png'): Promise<void> {
    await this.photoButton.click();
    const sheet = this.page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Select Image source');
    await chooseFile(
      this.page,
      () => sheet.getByRole('button', { name: 'Load from Library' }).click(),
      { name, buffer: png(80, 60) },
    );
    await expect(this.thumbnail).toHaveAttribute('src', /^blob:/);
  }
}
