import { Page } from '@playwright/test';
import { CHECK_LOGIN, MANAGE_MEMBER, UPDATE_PASSWORD, UPLOAD } from '../support/endpoints';
import { expect, test } from '../support/fixtures';
import { openByNotification } from '../support/roads';
import { BHAVNA, HARSH, LoginPage, openLogin, signIn } from '../support/screens/login';
import { RegistryMemberEditor } from '../support/screens/registry-member-editor';
import { SideMenu } from '../support/screens/side-menu';
import { chooseFile } from '../support/widgets/photo-picker';
import { png } from '../support/test-picture';
import { pickBirthDate } from '../support/widgets/date-picker';
import { answerDialog } from '../support/widgets/dialog';
import { expectToast } from '../support/widgets/toast';
import { fillField } from '../support/widgets/text-field';
import type { StandIn } from '../support/stand-in';

async function registryMembers(page: Page, standIn: StandIn, familyId: number) {
  const reply = await page.request.get(
    `${standIn.baseURL}/__test/registry-members?familyId=${familyId}`,
  );
  return (await reply.json()) as Record<string, unknown>[];
}

test.describe('signing in', () => {
  test('a member signs in, sees the own photo and name, and the Settings page shows the name', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const login = await openLogin(page);
    await expect(login.login).toHaveAttribute('disabled', '');
    await login.fill(HARSH.contactNo, HARSH.password);
    await expect(login.login).not.toHaveAttribute('disabled', '');
    await login.login.click();
    await expect(page).toHaveURL(/\/members\/home$/);

    const menu = new SideMenu(page);
    await menu.openAtOnce();
    await expect(menu.avatar).toHaveAttribute('src', '/memberprofile/signin-harsh.svg');
    await expect(menu.root.locator('.member-name')).toHaveText(HARSH.name);
    // The `src` attribute is set even when the file cannot be loaded. `naturalWidth` stays 0 until
    // the picture is decoded, so polling it proves that the photo arrived.
    await expect
      .poll(() => menu.avatar.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);

    const [sent] = await standIn.requestLog(CHECK_LOGIN);
    // Compared as raw text, which also pins the order of the keys and the spacing; parsing first
    // would hide a change in either.
    expect(sent.body).toBe(
      `{"username":"${HARSH.contactNo}","password":"${HARSH.password}","userkey":"","pushkey":""}`,
    );
    // `find` gives a [key, value] pair, hence the `[1]` below. If no key matches, `stored` is
    // undefined and the first expectation on it fails, so the check for the absent token cannot
    // pass on a missing entry.
    const stored = await page.evaluate(() =>
      Object.entries(localStorage).find(([key]) => key.includes('nolapbrennokey')),
    );
    expect(stored?.[1]).toContain(HARSH.name);
    expect(stored?.[1]).not.toContain('sessiontoken');

    await openByNotification(page, 'members/ManageProfile');
    await expect(page.locator('app-profile .settings-user-name')).toHaveText(HARSH.name);
    await expect(page.locator('app-profile .settings-version')).toHaveText('0');

    // Shown again, the login page holds no trace of the password.
    await openByNotification(page, 'login');
    await expect(new LoginPage(page).password).toHaveValue('');
    // Still one request after the login page was shown again: returning to it must not send the
    // login a second time.
    expect(await standIn.requestLog(CHECK_LOGIN)).toHaveLength(1);
  });

  test('a refused login says why in the success colour and keeps both fields', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const login = await openLogin(page);
    await login.fill(HARSH.contactNo, 'not-it');
    await login.login.click();
    await expectToast(page, 'Invalid Contact No or Password.', 'success');
    await expect(login.contactNo).toHaveValue(HARSH.contactNo);
    await expect(login.password).toHaveValue('not-it');
    await expect(page).toHaveURL(/\/login$/);
    expect(await standIn.requestLog(CHECK_LOGIN)).toHaveLength(1);
  });

  test('the enter key sends even an empty form; the contact number takes 13 characters', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const login = await openLogin(page);
    // The login button is disabled while the form is untouched, so Enter takes a path that the
    // button's state does not block. The empty login reaches the server, as the log shows below.
    await login.password.press('Enter');
    await expectToast(page, 'Invalid Contact No or Password.', 'success');
    const [sent] = await standIn.requestLog(CHECK_LOGIN);
    expect(JSON.parse(sent.body!)).toMatchObject({ username: '', password: '' });

    // Typed key by key because `fill` sets the value directly and would pass over a length limit
    // on the input. Of the 14 digits sent, the last 9 is dropped and 13 remain.
    await login.contactNo.pressSequentially('98250001019999');
    await expect(login.contactNo).toHaveValue('9825000101999');
    await expect(login.eye).toHaveAttribute('name', 'eye');
    await expect(login.password).toHaveAttribute('type', 'password');
    await login.showPassword.click();
    await expect(login.eye).toHaveAttribute('name', 'eye-off');
    await expect(login.password).toHaveAttribute('type', 'text');
  });

  test('the forgotten-password dialog stays open on a blank number and sends one as typed', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const login = await openLogin(page);
    await login.forgotPassword.click();
    const dialog = login.forgotDialog();
    await expect(dialog).toHaveCount(1);
    const input = dialog.getByPlaceholder('Registered Mobile No');
    // Spaces alone count as blank here, although the field is not empty.
    await input.fill('   ');
    await dialog.getByRole('button', { name: 'Raise Request' }).click();
    await expectToast(page, 'Provide Registered Mobile No', 'danger');
    await expect(dialog).toHaveCount(1);
    // Checked after the toast has appeared, when the app has already dealt with the tap; an
    // earlier count of 0 would prove nothing.
    expect(await standIn.requestLog(UPDATE_PASSWORD)).toHaveLength(0);

    // Two digits with a space on either side pass the blank check and go out untrimmed and with no
    // check of their length.
    await input.fill(' 98 ');
    await dialog.getByRole('button', { name: 'Raise Request' }).click();
    await expect(dialog).toHaveCount(0);
    await expectToast(page, 'Your request has been received.', 'success');
    const sent = await standIn.requestLog(UPDATE_PASSWORD);
    // Comparing the whole list proves two things at once: exactly one request was sent, and
    // `operation` is the number -1, not a string.
    expect(sent.map((request) => request.body)).toEqual(['{"mobileno":" 98 ","operation":-1}']);
  });
});

test.describe('the family member editor', () => {
  test('adds a member with a picked photo, stored under the name the record carries', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await signIn(page, HARSH);

    // Kept without `await` so that the form can be filled while the promise is pending; it is read
    // after the save and must give 1.
    const closed = RegistryMemberEditor.open(page, -1);
    const editor = new RegistryMemberEditor(page);
    await expect(editor.title).toHaveText('Add Member');
    await expect(editor.save).toHaveText('Save');
    await fillField(page, editor.name, 'Riya Doshi');
    // A name alone is not enough to enable saving; the relation and the other details follow.
    await expect(editor.save).toHaveAttribute('disabled', '');
    await fillField(page, editor.relation, 'Granddaughter');
    await pickBirthDate(page, editor.birthDate, { day: 5, month: 3, year: 2020 });
    await editor.pickFromLibrary();
    await editor.save.click();
    await answerDialog(page, 'Save Confirmation?', 'Yes');
    await expectToast(page, 'Member saved successfully.', 'success');
    expect(await closed).toBe(1);

    const [saved] = await standIn.requestLog(MANAGE_MEMBER);
    const body = JSON.parse(saved.body!) as {
      fddetail: Record<string, unknown>;
      memberid: unknown;
    };
    // The key list is compared whole and in order, which `toMatchObject` would not do. A new
    // member carries no `id` key, whereas the edit further down sends one.
    expect(Object.keys(body.fddetail)).toEqual([
      'name',
      'mobile',
      'dob',
      'relation',
      'bloodgroup',
      'gender',
      'education',
      'occupation',
      'emailid',
      'moaddress',
      'officelandline',
      'Marital',
      'profilephoto',
    ]);
    // `toMatchObject` is strict about types: an added member sends `memberid` as a number with
    // operation '1', an edited one sends it as a string with operation '2'.
    expect(body).toMatchObject({ memberid: 5101, operation: '1' });
    // Day first and padded with zeros: day 5, month 3, year 2020 becomes 05/03/2020.
    expect(body.fddetail['dob']).toBe('05/03/2020');
    const name = body.fddetail['profilephoto'] as string;
    expect(name).toMatch(/^img\d{9,14}\.jpg$/);
    const uploads = await standIn.requestLog(UPLOAD);
    // The picture and the record travel in separate requests, joined only by the file name. The
    // upload's `id` must therefore equal `profilephoto`, or the record would point to no picture.
    // The list also proves a single upload.
    expect(uploads.map((upload) => upload.query)).toEqual([{ type: String(HARSH.id), id: name }]);
    const photo = await page.request.get(`${standIn.baseURL}/memberprofile/${name}`);
    expect(photo.headers()['content-type']).toBe('image/jpeg');
    const added = (await registryMembers(page, standIn, 5101)).find(
      (m) => m['name'] === 'Riya Doshi',
    );
    expect(added).toMatchObject({ relation: 'Granddaughter', profilephoto: name });
  });

  test('edits the own record: a cleared relation stays, the avatar follows the accepted save', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await signIn(page, BHAVNA);
    const menu = new SideMenu(page);

    const own = {
      id: '51012',
      membername: BHAVNA.name,
      mobileno: BHAVNA.contactNo,
      RelationShipWithHead: 'Wife',
      dob: '05/03/1981',
      gender: 'F',
      Marital: '1',
      bloodgroup: 'A+',
      emailid: '',
      education: 'M.Com.',
      occupation: '',
      officelandline: '',
      officeaddress: '',
      profilephoto: 'signin-bhavna.svg',
    };
    // A refused save leaves the avatar as it was.
    await standIn.fault(MANAGE_MEMBER, { failure: 'The registry is closed today.', times: 1 });
    // The record goes in under other key names than it is sent with: `RelationShipWithHead` comes
    // back as `relation`, for example.
    const closed = RegistryMemberEditor.open(page, own);
    const editor = new RegistryMemberEditor(page);
    await expect(editor.title).toHaveText('Edit Member');
    await expect(editor.save).toHaveText('Update');
    await expect(editor.thumbnail).toHaveAttribute('src', '/memberprofile/signin-bhavna.svg');
    // Clearing the relation must leave its field on screen, so that it can be filled again, while
    // the update stays disabled.
    await fillField(page, editor.relation, '');
    await expect(editor.relationField).toBeVisible();
    await expect(editor.save).toHaveAttribute('disabled', '');
    await fillField(page, editor.relation, 'Wife');
    await editor.removePhoto.click();
    await editor.save.click();
    await answerDialog(page, 'Save Confirmation?', 'Yes');
    await expectToast(page, 'The registry is closed today.', 'danger');
    // The photo is already removed in the form, but the menu must go on showing the old one
    // because the server refused the save.
    await expect(menu.avatar).toHaveAttribute('src', '/memberprofile/signin-bhavna.svg');

    // The fault was set for one request only, so the same form, sent again without refilling, is
    // now accepted.
    await editor.save.click();
    await answerDialog(page, 'Save Confirmation?', 'Yes');
    expect(await closed).toBe(1);
    await expectToast(page, 'Member updated successfully.', 'success');
    await expect(menu.avatar).toHaveAttribute('src', 'assets/noimg.png');

    // The log holds the refused attempt too, so the accepted save is the second body.
    const bodies = (await standIn.requestLog(MANAGE_MEMBER)).map((r) => JSON.parse(r.body!));
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toMatchObject({
      fddetail: { id: '51012', relation: 'Wife', dob: '05/03/1981', profilephoto: '' },
      memberid: '5101',
      operation: '2',
    });
  });

  test('opened by its route it is empty and sends nothing', async ({ page, openApp, standIn }) => {
    await openApp();
    await openByNotification(page, 'members/memberaddedit/3');
    const editor = new RegistryMemberEditor(page);
    await expect(editor.root).toBeVisible();
    // Waiting for the editor first matters: a count of 0 would also hold before anything was
    // drawn.
    await expect(editor.save).toHaveCount(0);
    await editor.close.click();
    expect(await standIn.requestLog(MANAGE_MEMBER)).toHaveLength(0);
  });
});

test.describe('the profile-picture popover', () => {
  test('replaces the signed-in member’s photo with a library picture', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await signIn(page, HARSH);

    // `evaluate` waits for the promise returned in the page, so this one settles when the
    // popover's call does. It is awaited only after the file is chosen.
    const closed = page.evaluate(() => window.tavoDebug!.openProfilePicture());
    const popover = page.locator('app-profilepic');
    await expect(popover.locator('ion-item')).toHaveText([
      'View',
      'Take Selfie',
      'Upload From Gallery',
      'Close',
    ]);
    // The click is handed over as a function, so it runs inside `chooseFile` and not before it.
    await chooseFile(
      page,
      () => popover.locator('ion-item', { hasText: 'Upload From Gallery' }).click(),
      { name: 'selfie.png', buffer: png(120, 90) },
    );
    expect(await closed).toBe('3');
    const [upload] = await standIn.requestLog(UPLOAD);
    const name = upload.query['id'];
    expect(upload.query['type']).toBe(String(HARSH.id));
    const menu = new SideMenu(page);
    // The avatar's address is built from the `id` the upload carried, so the menu shows the new
    // file without another login.
    await expect(menu.avatar).toHaveAttribute('src', `/memberprofile/${name}`);
  });

  test('a refused upload keeps the avatar and the popover open', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    // Before any login the upload goes with the type -1, which the server refuses.
    const menu = new SideMenu(page);
    const before = await menu.avatar.getAttribute('src');
    // This promise is never awaited; the `catch` keeps a late rejection, such as the page closing
    // first, from surfacing as unhandled.
    page.evaluate(() => window.tavoDebug!.openProfilePicture()).catch(() => undefined);
    const popover = page.locator('app-profilepic');
    await chooseFile(
      page,
      () => popover.locator('ion-item', { hasText: 'Upload From Gallery' }).click(),
      { name: 'selfie.png', buffer: png(120, 90) },
    );
    // The upload leaves some time after the file is chosen, so the log is polled until the request
    // is there before it is read.
    await expect.poll(async () => (await standIn.requestLog(UPLOAD)).length).toBe(1);
    const [upload] = await standIn.requestLog(UPLOAD);
    expect(upload.query['type']).toBe('-1');
    await expect(popover).toBeVisible();
    expect(await menu.avatar.getAttribute('src')).toBe(before);
    await popover.locator('ion-item', { hasText: 'Close' }).click();
    await expect(popover).toHaveCount(0);
  });
});
