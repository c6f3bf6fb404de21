import { Page } from '@playwright/test';
import { CHECK_LOGIN, MANAGE_MEMBER, UPDATE_PASSWORD, UPLOAD } from '../support/endpoints';
import {
  EXCHANGE_FAULTS,
  FaultCase,
  SAVE_EXCHANGE_FAULTS,
  expectCalmScreen,
  expectSaveFault,
  replyBody,
  withFailureToast,
} from '../support/fault-cases';
import { expect, test } from '../support/fixtures';
import { HARSH, openLogin, signIn } from '../support/screens/login';
import { RegistryMemberEditor } from '../support/screens/registry-member-editor';
import { SideMenu } from '../support/screens/side-menu';
import { png } from '../support/test-picture';
import { answerDialog } from '../support/widgets/dialog';
import { exchange } from '../support/widgets/loading';
import { recordOverlays } from '../support/widgets/overlay-recorder';
import { chooseFile } from '../support/widgets/photo-picker';
import { expectToasts } from '../support/widgets/toast';
import { fillField } from '../support/widgets/text-field';

/** Accepted logins that name no member: nobody may be signed in on them. */
const MEMBERLESS_LOGINS: readonly FaultCase[] = [
  { name: 'a d without "|"', fault: { noPipe: true } },
  { name: 'a member part that does not parse', fault: { body: replyBody('true', '[{') } },
  { name: 'an empty member list', fault: { body: replyBody('true', '[]') } },
  { name: 'a member part that is no list', fault: { body: replyBody('true', '{"id":1}') } },
  { name: 'a member without ids', fault: { body: replyBody('true', '[{"MemberName":"X"}]') } },
];

/**
 * Reads name and picture address as they are, without waiting for an expected value, so that two
 * readings can be compared with `toEqual`. Both need the elements in the document but not an open
 * menu. A missing `src` stays null and thus differs from an empty one.
 */
async function menuShows(page: Page): Promise<{ name: string; avatar: string | null }> {
  const menu = new SideMenu(page);
  return {
    name: (await menu.root.locator('.member-name').textContent()) ?? '',
    avatar: await menu.avatar.getAttribute('src'),
  };
}

test.describe('the login when the server lets it down', () => {
  // Joins exchanges that fail with answers that do arrive but hold no usable member. For the user
  // both must end alike: still on the login page, signed in as nobody.
  for (const { name, fault } of [...EXCHANGE_FAULTS, ...MEMBERLESS_LOGINS]) {
    test(name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      // Read before any login is tried, so this is the menu of a visitor who is not signed in.
      const before = await menuShows(page);
      const login = await openLogin(page);
      await login.fill(HARSH.contactNo, HARSH.password);
      await standIn.fault(CHECK_LOGIN, fault);
      await exchange(page, () => login.login.click());
      await expectCalmScreen(page);
      await expectToasts(page, []);
      await expect(page).toHaveURL(/\/login$/);
      // The typed values must survive, so that the login can be repeated without entering them
      // again.
      await expect(login.contactNo).toHaveValue(HARSH.contactNo);
      await expect(login.password).toHaveValue(HARSH.password);
      expect(await menuShows(page)).toEqual(before);
      // The store is written out as one string, so the word is found whether it is a key or sits
      // inside a value.
      expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('nolapbrenno');
      // `refuse` cases are left out of the count. For the others a single entry shows that the app
      // did not repeat the login by itself.
      if (!fault['refuse']) {
        expect(await standIn.requestLog(CHECK_LOGIN)).toHaveLength(1);
      }
    });
  }
});

test.describe('the forgotten-password request when the server lets it down', () => {
  for (const { name, fault } of [
    ...EXCHANGE_FAULTS,
    { name: 'a d without "|"', fault: { noPipe: true } },
  ]) {
    test(name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      const login = await openLogin(page);
      await login.forgotPassword.click();
      const dialog = login.forgotDialog();
      await dialog.getByPlaceholder('Registered Mobile No').fill('9825000101');
      // Set once the dialog is filled in, so that the request raised by the button is the one to
      // meet it.
      await standIn.fault(UPDATE_PASSWORD, fault);
      await exchange(page, () => dialog.getByRole('button', { name: 'Raise Request' }).click());
      await expectCalmScreen(page);
      await expectToasts(page, []);
      if (!fault['refuse']) {
        expect(await standIn.requestLog(UPDATE_PASSWORD)).toHaveLength(1);
      }
    });
  }
});

/**
 * Adds two kinds of answer to the exchange faults: one without the separator and one that refuses
 * with its own message. `withFailureToast` completes the cases with the toast that
 * `expectSaveFault` is to look for.
 */
const EDITOR_SAVE_FAULTS = withFailureToast(
  [
    ...SAVE_EXCHANGE_FAULTS,
    { name: 'a d without "|"', fault: { noPipe: true } },
    { name: 'a failure status with a message', fault: { failure: 'Registry closed today.' } },
  ],
  'top',
);

test.describe('the member editor’s save when the server lets it down', () => {
  for (const saveFault of EDITOR_SAVE_FAULTS) {
    test(saveFault.name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      await signIn(page, HARSH);
      RegistryMemberEditor.show(page, {
        id: 51013,
        membername: 'Kavya Doshi',
        RelationShipWithHead: 'Daughter',
        dob: '21/11/2006',
        profilephoto: '',
      });
      const editor = new RegistryMemberEditor(page);
      // Gives the save something to lose: the education is among the `kept` fields that must still
      // hold their values after the failure.
      await fillField(page, editor.education, 'B.Sc.');
      await expectSaveFault(page, standIn, saveFault, {
        endpoint: MANAGE_MEMBER,
        send: async () => {
          await editor.save.click();
          await answerDialog(page, 'Save Confirmation?', 'Yes');
        },
        address: /\/members\/home$/,
        kept: [editor.name, editor.relation, editor.education, editor.birthDate],
        again: editor.save,
      });
      // The education was the only change and no picture was chosen, so no upload may go out with
      // the save, however the save ends.
      expect(await standIn.requestLog(UPLOAD)).toHaveLength(0);
    });
  }
});

test.describe('the popover’s upload when the server lets it down', () => {
  for (const { name, fault } of SAVE_EXCHANGE_FAULTS) {
    test(name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      await signIn(page, HARSH);
      // Taken after `signIn`, so it holds the member's own name and picture, which a failed upload
      // must leave alone.
      const before = await menuShows(page);
      // It stays open: its answer would only come at the test's end.
      page.evaluate(() => window.tavoDebug!.openProfilePicture()).catch(() => undefined);
      const popover = page.locator('app-profilepic');
      await standIn.fault(UPLOAD, fault);
      // The picture is built in memory and handed to the file chooser that the click opens, so the
      // test needs no file on disk.
      await exchange(page, () =>
        chooseFile(
          page,
          () => popover.locator('ion-item', { hasText: 'Upload From Gallery' }).click(),
          { name: 'selfie.png', buffer: png(60, 40) },
        ),
      );
      await expectCalmScreen(page);
      await expectToasts(page, []);
      // The popover must remain, so that another picture can be tried without opening it again.
      await expect(popover).toBeVisible();
      expect(await menuShows(page)).toEqual(before);
      if (!fault['refuse']) {
        expect(await standIn.requestLog(UPLOAD)).toHaveLength(1);
      }
    });
  }
});
