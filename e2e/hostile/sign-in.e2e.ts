/*
 * Follows each hostile payload through three places after a sign-in: the side menu's header, the
 * profile screen and the member editor. Each place has to show the payload as plain text or as a
 * field value, with no element built from it. The traps are set before the app opens, and the
 * `dialogs` list they return is checked again at every stop, so one list covers the whole road.
 */
import { expect, test } from '../support/fixtures';
import {
  HOSTILE_PAYLOADS,
  expectNothingRan,
  trapHostileEffects,
} from '../support/hostile-payloads';
import { openByNotification } from '../support/roads';
import { HARSH, signIn } from '../support/screens/login';
import { RegistryMemberEditor } from '../support/screens/registry-member-editor';
import { SideMenu } from '../support/screens/side-menu';

test.describe('hostile member texts on the sign-in screens', () => {
  // Each payload gets its own test named after its kind, so the kinds have to differ: Playwright
  // refuses two tests with one title.
  for (const [kind, payload] of HOSTILE_PAYLOADS) {
    test(kind, async ({ page, openApp, standIn }) => {
      const dialogs = await trapHostileEffects(page);
      await standIn.putHostileTexts(payload, payload);
      await openApp();
      await signIn(page, HARSH);

      // The side menu's header shows the member's name as the text it is.
      const menu = new SideMenu(page);
      const name = menu.root.locator('.member-name');
      await expect(name).toHaveText(payload);
      // The text check alone is not enough, since an empty element such as an `img` adds no text;
      // the count rules such elements out.
      await expect(name.locator('script, img, a, svg, math, iframe, form')).toHaveCount(0);
      await expectNothingRan(page, dialogs, /\/members\/home$/);

      await openByNotification(page, 'members/ManageProfile');
      const badge = page.locator('app-profile .settings-user-name');
      await expect(badge).toHaveText(payload);
      await expect(badge.locator('script, img, a, svg, math, iframe, form')).toHaveCount(0);
      await expectNothingRan(page, dialogs, /\/members\/ManageProfile$/);

      // The editor shows a record's texts as field values.
      RegistryMemberEditor.show(page, {
        id: 51013,
        membername: payload,
        RelationShipWithHead: payload,
        dob: '21/11/2006',
        education: payload,
        officeaddress: payload,
        profilephoto: '',
      });
      const editor = new RegistryMemberEditor(page);
      await expect(editor.title).toHaveText('Edit Member');
      await expect(editor.name).toHaveValue(payload);
      await expect(editor.relation).toHaveValue(payload);
      await expect(editor.education).toHaveValue(payload);
      await expect(editor.address).toHaveValue(payload);
      expect(dialogs).toEqual([]);
      expect(
        await page.evaluate(() => (window as { __hostile?: unknown }).__hostile),
      ).toBeUndefined();
      // Only images inside a form count here, unlike the bare `img` above, so a picture elsewhere
      // in the editor does not fail the test.
      await expect(editor.root.locator('script, iframe, form img, base, meta')).toHaveCount(0);
    });
  }
});
