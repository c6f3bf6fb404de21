import { Page } from '@playwright/test';
import { MANAGE_MEMBER, UPLOAD } from './support/endpoints';
import { expect, test } from './support/fixtures';
import { openByNotification } from './support/roads';
import { CardView } from './support/screens/card-view';
import { MemberEntryForm } from './support/screens/member-entry';
import { png } from './support/test-picture';
import { pickBirthDate } from './support/widgets/date-picker';
import { loadingGone } from './support/widgets/loading';
import { chooseOption } from './support/widgets/option-select';
import { ChosenFile, chooseFile, pickPhoto } from './support/widgets/photo-picker';
import { fillField } from './support/widgets/text-field';

/** The head of family 735104, which waits for approval and may add members. */
const PENDING_HEAD = '9876500011';

/** Runs the photo pick and upload of the health-card forms through the test handle. */
function pickThroughWebPicker(page: Page, file: ChosenFile) {
  return chooseFile(page, () => page.evaluate(() => window.tavoDebug!.pickPhoto()), file);
}

test.describe('photo pick and upload', () => {
  test('uploads the picked picture, scaled, and keeps the name the server stored it under', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const photo = await pickThroughWebPicker(page, {
      name: 'family head.png',
      buffer: png(900, 600),
    });

    expect(photo.profilephoto).toMatch(/^[\w-]+\.jpg$/);
    expect(photo.imgpath).toBe('/memberprofile/patientimg/' + photo.profilephoto);
    const [upload] = await standIn.requestLog(UPLOAD);
    expect(upload.query).toEqual({ type: 'patient1', id: '-1' });

    // The stored picture is served back, scaled to fit within 500 x 500.
    const size = await page.evaluate(async (address) => {
      const image = new Image();
      image.src = address;
      await image.decode();
      return { width: image.naturalWidth, height: image.naturalHeight };
    }, photo.imgpath);
    expect(size).toEqual({ width: 500, height: 333 });
  });

  test('a refused upload leaves the form with no photo, also when it had one', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await openByNotification(page, 'healthcardview');
    const view = new CardView(page);
    await view.identify(standIn, PENDING_HEAD);
    await view.addMember.click();
    const entry = new MemberEntryForm(page);
    await fillField(page, entry.name, 'Dhruv Mehta');
    await chooseOption(page, entry.relation, 'Son / પુત્ર');
    await pickBirthDate(page, entry.birthDate, { day: 4, month: 8, year: 2015 });
    await pickPhoto(page, entry.photoButton, entry.thumbnail, 'dhruv.png');
    const save = entry.root.getByRole('button', { name: 'Save', exact: true });
    await expect(save).toBeEnabled();

    await standIn.fault(UPLOAD, { status: 500 });
    await chooseFile(page, () => entry.photoButton.click(), {
      name: 'dhruv-again.png',
      buffer: png(64, 48, 0x20),
    });
    // An upload is sent once, never retried.
    await expect.poll(async () => (await standIn.requestLog(UPLOAD)).length).toBe(2);
    await loadingGone(page);
    // The earlier photo is gone with it, so the member cannot be saved without one.
    await expect(entry.thumbnail).toHaveCount(0);
    await expect(save).toBeDisabled();
    await expect(entry.name).toHaveValue('Dhruv Mehta');
    expect(await standIn.requestLog(MANAGE_MEMBER)).toHaveLength(0);
  });

  test('a file that is no picture ends the flow with nothing sent', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const result = await pickThroughWebPicker(page, {
      name: 'notes.png',
      buffer: Buffer.from('not a picture'),
    });
    // The browser cannot decode it, so the picker fails and the flow ends with nothing sent.
    expect(result).toEqual({ profilephoto: '', imgpath: '' });
    expect(await standIn.requestLog(UPLOAD)).toHaveLength(0);
  });
});
